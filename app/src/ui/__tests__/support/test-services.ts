// Services for screen tests: memory adapters for the phone, and a scripted server answering by
// action through the real ApiClient.
import { TOKEN_KEY } from '../../../core/api-client';
import { FetchTransport } from '../../../core/fetch-transport';
import type { FetchLike } from '../../../core/ports';
import {
  FixedPackageInfo,
  MemoryPreferences,
  MemorySecureStore,
  RecordingUrlLauncher,
  ScriptedBiometricService,
  ScriptedImagePicker,
} from '../../../platform/memory';
import type { PlatformServices } from '../../../platform/services';
import { type AppServices, createAppServices } from '../../app-services';

export interface SentRequest {
  method: string;
  action: string;
  query: Record<string, string>;
  body: unknown;
  /** The body's text as sent, where it was text. */
  raw?: string;
  headers: Record<string, string>;
}

/** An answer: a JSON body (status 200) or a function of the request giving status and body. */
export type Answer =
  // eslint-disable-next-line @typescript-eslint/no-redundant-type-constituents -- the function form is what callers read
  | unknown
  | ((
      req: SentRequest,
    ) => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>);

export interface ScriptedServer {
  sent: SentRequest[];
  answers: Map<string, Answer>;
  /** Holds the next answers until release() is called, to test what shows while loading. */
  hold(): () => void;
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
}

export function scriptedServer(initial: Record<string, Answer> = {}): ScriptedServer {
  const answers = new Map<string, Answer>(Object.entries(initial));
  const sent: SentRequest[] = [];
  let gate: Promise<void> | null = null;
  const server: ScriptedServer = {
    sent,
    answers,
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        gate = null;
        release();
      };
    },
    async fetch(input, init = {}) {
      const url = new URL(input);
      const query: Record<string, string> = {};
      url.searchParams.forEach((value, key) => (query[key] = value));
      const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
      let body: unknown = init.body;
      if (typeof init.body === 'string') body = JSON.parse(init.body);
      const req: SentRequest = {
        method: init.method ?? 'GET',
        action: query.action ?? '',
        query,
        body,
        raw: typeof init.body === 'string' ? init.body : undefined,
        headers,
      };
      sent.push(req);
      if (gate) await gate;
      const answer = answers.get(req.action);
      if (answer === undefined)
        return jsonResponse(404, { success: false, message: `no answer for ${req.action}` });
      if (typeof answer === 'function') {
        const { status = 200, body: out } = await (
          answer as (
            r: SentRequest,
          ) => { status?: number; body: unknown } | Promise<{ status?: number; body: unknown }>
        )(req);
        return jsonResponse(status, out);
      }
      return jsonResponse(200, answer);
    },
  };
  return server;
}

/** What Node's fetch rejects with when nothing listens: the cause names the refusal. */
export function refusedConnection(): TypeError {
  const cause = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:443'), {
    code: 'ECONNREFUSED',
  });
  return new TypeError('fetch failed', { cause });
}

/**
 * What a browser's fetch rejects with when the connection drops after the request went out, as
 * an answer may throw once it has recorded (or stored) the request: nothing says what was sent.
 */
export function droppedAfterSending(): TypeError {
  return new TypeError('Failed to fetch');
}

function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export interface TestServices extends AppServices {
  server: ScriptedServer;
  secure: MemorySecureStore;
  prefs: MemoryPreferences;
  bio: ScriptedBiometricService;
  launcher: RecordingUrlLauncher;
  pkg: FixedPackageInfo;
  picker: ScriptedImagePicker;
}

export function testServices(
  options: {
    answers?: Record<string, Answer>;
    token?: string;
    prefs?: Record<string, string | number | boolean>;
    /** A real server instead of the scripted one: its endpoint and a transport that reaches it. */
    endpoint?: { apiUrl: string; fetch: FetchLike };
    /** The pickers' language as the phone's language gives it. */
    toolkitLocale?: 'id' | 'en';
  } = {},
): TestServices {
  const server = scriptedServer(options.answers);
  const secure = new MemorySecureStore();
  if (options.token !== undefined) secure.values.set(TOKEN_KEY, options.token);
  const prefs = new MemoryPreferences(options.prefs);
  const bio = new ScriptedBiometricService();
  const launcher = new RecordingUrlLauncher();
  const pkg = new FixedPackageInfo({ versionName: '1.0.0', buildNumber: '12' });
  const picker = new ScriptedImagePicker();
  const platform: PlatformServices = {
    settings: {
      apiUrl: options.endpoint?.apiUrl ?? 'http://kelira.test/mobile/anggota/api/v1/index.php',
      registerUrl: 'http://kelira.test/apps/register.php',
      memberRegistrationUrl: 'http://kelira.test/apps/pendaftaran_anggota.php',
      downloadUrl: 'http://kelira.test/downloads/kelira.apk',
      portalUrl: 'http://kelira.test/',
      deviceName: 'Kelira Anggota Android',
    },
    secureStore: secure,
    preferences: prefs,
    biometrics: bio,
    packageInfo: pkg,
    urlLauncher: launcher,
    fileReader: { formPart: async (uri, name, type) => ({ uri, name, type }) },
    transport: new FetchTransport(server.fetch),
    imagePicker: picker,
    toolkitLocale: options.toolkitLocale ?? 'id',
  };
  const services = createAppServices(platform, options.endpoint?.fetch ?? server.fetch);
  return { ...services, server, secure, prefs, bio, launcher, pkg, picker };
}
