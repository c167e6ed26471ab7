// The one road to the cooperative's endpoint: every action goes to the same address, the token
// rides in a header read afresh for every request, and every failure becomes one ApiException
// whose message can be shown to the member unchanged.
import { FetchTransport } from './fetch-transport';
import { jsonWithFloats } from './floating-json';
import { textForm } from './member-models';
import type {
  FetchLike,
  FormPart,
  MultipartBody,
  SecureStore,
  Transport,
  TransportResponse,
  UploadFileReader,
} from './ports';
import { TransportError } from './ports';
import { copyObject, decodeJson } from './wire-json';

export const TOKEN_KEY = 'kelira_bearer_token';
export const API_PATH = '/mobile/anggota/api/v1/index.php';
/** Until the connection is made. The phone's OkHttp client is given the same values. */
export const CONNECT_TIMEOUT_MS = 25_000;
/** From the end of sending until the headers, and for each pause between chunks of the body. */
export const RECEIVE_TIMEOUT_MS = 45_000;
/**
 * The largest answer the client reads. The largest answer of any action (a page of history, the
 * dashboard with every notice) is tens of KB; a longer one is dropped as it arrives.
 */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

export type JsonMap = Record<string, unknown>;

/** The one failure that screens catch; its text form is exactly its message. */
export class ApiException extends Error {
  /**
   * A write whose request was out when its answer was lost: the server may have carried it out.
   * Never set for a server's answer, a failure before sending, or a read (GET changes nothing).
   */
  readonly outcomeUnknown: boolean;

  constructor(message: string, options: { outcomeUnknown?: boolean } = {}) {
    super(message);
    this.name = 'ApiException';
    this.outcomeUnknown = options.outcomeUnknown ?? false;
  }

  override toString(): string {
    return this.message;
  }
}

export const ApiMessages = {
  invalidResponse: 'Respons server tidak valid.',
  requestFailed: 'Permintaan gagal.',
  unauthorized: 'Username atau password salah.',
  forbidden: 'Akun tidak diizinkan masuk.',
  serverError: 'Server sedang bermasalah. Silakan coba lagi.',
  timeout: 'Koneksi timeout. Periksa jaringan Anda.',
  connection: 'Tidak dapat terhubung ke server.',
  other: 'Permintaan gagal. Silakan coba lagi.',
} as const;

/**
 * A failed exchange, before it is turned into the member's sentence. `sent`: the request was out
 * (see TransportError) when no answer came.
 */
export type TransportFailure =
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'timeout' | 'connection' | 'tooLarge' | 'other'; sent?: boolean };

class ApiTransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    super(failure.kind);
  }
}

export interface ApiClientOptions {
  /** The endpoint address itself, e.g. https://host/mobile/anggota/api/v1/index.php */
  baseUrl: string;
  secureStore: SecureStore;
  /**
   * How requests travel: the platform's transport, handed in by whoever builds the client (the
   * app hands in its XMLHttpRequest one; under Node, platform/default-transport is node:http).
   */
  transport?: Transport;
  /**
   * Without a transport: the fetch function to send through (screen tests script one), else the
   * runtime's own fetch, which Node, the browsers and React Native all have.
   */
  fetch?: FetchLike;
  /** Turns a picked file's path into a multipart part; required only for uploads. */
  fileReader?: UploadFileReader;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The largest answer read (MAX_ANSWER_BYTES unless a test lowers it). */
  maxAnswerBytes?: number;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

export function mediaTypeForFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

function isJsonMediaType(contentType: string | null): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function encodeQuery(entries: Map<string, string>): string {
  return [...entries]
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The report page's address is opened as a page, so its query takes the form encoding. */
function encodeFormQuery(entries: Map<string, string>): string {
  const component = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return [...entries].map(([key, value]) => `${component(key)}=${component(value)}`).join('&');
}

function withQuery(baseUrl: string, query: string): string {
  const cut = baseUrl.search(/[?#]/);
  const bare = cut < 0 ? baseUrl : baseUrl.slice(0, cut);
  return query === '' ? bare : `${bare}?${query}`;
}

// Looked up when a request goes out, so a client that is handed a transport never needs one.
const _runtimeFetch: FetchLike = (input, init) => fetch(input, init);

export class ApiClient {
  private readonly _storage: SecureStore;
  private readonly _transport: Transport;
  private readonly _fileReader?: UploadFileReader;
  private readonly _baseUrl: string;
  private readonly _connectTimeoutMs: number;
  private readonly _receiveTimeoutMs: number;
  private readonly _maxAnswerBytes: number;

  constructor(options: ApiClientOptions) {
    this._storage = options.secureStore;
    this._transport = options.transport ?? new FetchTransport(options.fetch ?? _runtimeFetch);
    this._fileReader = options.fileReader;
    this._baseUrl = options.baseUrl;
    this._connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this._receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this._maxAnswerBytes = options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  async get(action: string, options: { query?: JsonMap } = {}): Promise<JsonMap> {
    const params = new Map<string, string>([['action', action]]);
    for (const [key, value] of Object.entries(options.query ?? {}))
      params.set(key, textForm(value));
    return this._send('GET', params, undefined, true);
  }

  /** `floatKeys`: numbers of the body that the server reads as floating values (see jsonWithFloats). */
  async post(
    action: string,
    options: { body?: JsonMap; floatKeys?: readonly string[] } = {},
  ): Promise<JsonMap> {
    const body = options.body ?? {};
    const text = options.floatKeys ? jsonWithFloats(body, options.floatKeys) : JSON.stringify(body);
    return this._send('POST', new Map([['action', action]]), text, true);
  }

  async put(body: JsonMap): Promise<JsonMap> {
    return this._send('PUT', new Map([['action', 'profile.update']]), JSON.stringify(body), true);
  }

  async postMultipart(
    fields: Record<string, string>,
    fileName: string,
    filePath: string,
  ): Promise<JsonMap> {
    if (!this._fileReader) throw new Error('ApiClient has no fileReader for uploads');
    const file = await this._fileReader.formPart(
      filePath,
      fileName,
      mediaTypeForFileName(fileName),
    );
    const parts: FormPart[] = Object.entries(fields).map(([name, value]) => ({ name, value }));
    parts.push({ name: 'bukti', file, fileName });
    return this._send('POST', new Map([['action', 'payment.submit']]), { parts }, false);
  }

  async hasToken(): Promise<boolean> {
    const token = await this._storage.getItem(TOKEN_KEY);
    return token !== null && token !== '';
  }

  /** The address of a rendered report page; the token travels as a header, never in it. */
  reportHtmlUri(reportKey: string, params: Record<string, string>): string {
    const query = new Map<string, string>([
      ['action', 'reports.html'],
      ['key', reportKey],
    ]);
    for (const [key, value] of Object.entries(params)) query.set(key, value);
    return withQuery(this._baseUrl, encodeFormQuery(query));
  }

  /** The headers every request carries, the token included when one is stored. */
  async authHeaders(): Promise<Record<string, string>> {
    const token = await this._storage.getItem(TOKEN_KEY);
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  private async _send(
    method: string,
    params: Map<string, string>,
    body: string | MultipartBody | undefined,
    json: boolean,
  ): Promise<JsonMap> {
    let data: unknown;
    try {
      data = await this._exchange(
        method,
        withQuery(this._baseUrl, encodeQuery(params)),
        body,
        json,
      );
    } catch (error) {
      if (error instanceof ApiTransportError) {
        const { failure } = error;
        // The text stays the transport's; the flag lets a page that sent money say what it knows.
        // An answer too large to read was still an answer: it reads as an invalid one.
        const lost =
          failure.kind !== 'status' &&
          failure.kind !== 'tooLarge' &&
          failure.sent === true &&
          method !== 'GET';
        throw new ApiException(ApiClient._messageFromFailure(failure), { outcomeUnknown: lost });
      }
      throw error;
    }
    return ApiClient._unwrap(data);
  }

  private async _exchange(
    method: string,
    url: string,
    body: string | MultipartBody | undefined,
    json: boolean,
  ): Promise<unknown> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (json) headers['Content-Type'] = 'application/json';
    let auth: Record<string, string>;
    try {
      auth = await this.authHeaders();
    } catch {
      throw new ApiTransportError({ kind: 'other' });
    }
    Object.assign(headers, auth);

    let response: TransportResponse;
    try {
      response = await this._transport.send({
        method,
        url,
        headers,
        body,
        connectTimeoutMs: this._connectTimeoutMs,
        receiveTimeoutMs: this._receiveTimeoutMs,
        maxAnswerBytes: this._maxAnswerBytes,
      });
    } catch (error) {
      throw new ApiTransportError(
        error instanceof TransportError
          ? { kind: error.kind, sent: error.sent }
          : { kind: 'other' },
      );
    }
    const decoded = ApiClient._decode(response.contentType, response.text);
    if (response.status < 200 || response.status > 299) {
      throw new ApiTransportError({ kind: 'status', status: response.status, body: decoded });
    }
    return decoded;
  }

  private static _decode(contentType: string | null, text: string): unknown {
    if (!isJsonMediaType(contentType)) return text;
    if (text.trim() === '') return null;
    try {
      return decodeJson(text);
    } catch {
      return text;
    }
  }

  static _unwrap(data: unknown): JsonMap {
    if (!isJsonObject(data)) throw new ApiException(ApiMessages.invalidResponse);
    const map: JsonMap = copyObject(data);
    if (map.success === true) return map;
    const message = map.message;
    throw new ApiException(
      message === undefined || message === null ? ApiMessages.requestFailed : textForm(message),
    );
  }

  static _messageFromFailure(failure: TransportFailure): string {
    if (failure.kind === 'status') {
      if (isJsonObject(failure.body) && failure.body.message != null) {
        return textForm(failure.body.message);
      }
      if (failure.status === 401) return ApiMessages.unauthorized;
      if (failure.status === 403) return ApiMessages.forbidden;
      if (failure.status === 500) return ApiMessages.serverError;
      return ApiMessages.other;
    }
    if (failure.kind === 'timeout') return ApiMessages.timeout;
    if (failure.kind === 'connection') return ApiMessages.connection;
    if (failure.kind === 'tooLarge') return ApiMessages.invalidResponse;
    return ApiMessages.other;
  }
}
