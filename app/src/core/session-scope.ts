// One member's signed-in session. Everything a session asks of the server goes through its own
// calls, and an answer that lands after the session ended (a sign-out, an expiry, a changed
// password, the next member's sign-in) is dropped where it lands: its promise never settles, so
// no screen, cache or message that waits on it hears of it.
import type { ApiClient } from './api-client';
import { DashboardData, type JsonObject } from './member-models';

/** What a screen may ask of the server: the client's own calls, bound to one session. */
export type ApiCalls = Pick<
  ApiClient,
  | 'get'
  | 'post'
  | 'put'
  | 'postMultipart'
  | 'hasToken'
  | 'reportHtmlUri'
  | 'authHeaders'
  | 'baseUrl'
>;

/** Raised to the session's own sign-in steps when the session ended while they waited. */
export class SessionEnded extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEnded';
  }
}

let lastId = 0;

export class SessionScope {
  readonly id = ++lastId;
  /** The calls of this session, for screens. */
  readonly api: ApiCalls;
  /**
   * The dashboard load of the sign-in itself; the screens' first read takes it over instead of
   * asking again. Set by the sign-in before the shell is shown.
   */
  firstDashboard: Promise<DashboardData> | null = null;
  private _ended = false;
  private _bioOffer: boolean;
  private readonly _endListeners = new Set<() => void>();

  constructor(
    private readonly _client: ApiClient,
    private readonly _applyCapabilities: (response: JsonObject) => void,
    /** The user name of a password sign-in, blanks removed; null after a fingerprint sign-in. */
    readonly user: string | null = null,
    bioOffer = false,
  ) {
    this.api = this.bind(_client);
    this._bioOffer = bioOffer;
  }

  get ended(): boolean {
    return this._ended;
  }

  /** Ends the session once; what it still waits for is dropped from here on. */
  end(): void {
    if (this._ended) return;
    this._ended = true;
    for (const listener of [...this._endListeners]) listener();
    this._endListeners.clear();
  }

  onEnd(listener: () => void): () => void {
    if (this._ended) {
      listener();
      return () => undefined;
    }
    this._endListeners.add(listener);
    return () => this._endListeners.delete(listener);
  }

  /** Another client (the report screens own one) whose answers belong to this session. */
  bind(client: ApiClient): ApiCalls {
    return {
      get: (action, options) => this._drop(() => client.get(action, options)),
      post: (action, options) => this._drop(() => client.post(action, options)),
      put: (body) => this._drop(() => client.put(body)),
      postMultipart: (fields, fileName, filePath) =>
        this._drop(() => client.postMultipart(fields, fileName, filePath)),
      hasToken: () => this._drop(() => client.hasToken()),
      reportHtmlUri: (reportKey, params) => client.reportHtmlUri(reportKey, params),
      authHeaders: () => this._drop(() => client.authHeaders()),
      get baseUrl() {
        return client.baseUrl;
      },
    };
  }

  /**
   * GET "dashboard": the member's role from its capabilities, then the record. The role is
   * written only while the session lasts, since the answer reaches it through the session.
   */
  async loadDashboard(): Promise<DashboardData> {
    const response = await this.api.get('dashboard');
    this._applyCapabilities(response);
    return DashboardData.fromJson(response);
  }

  /**
   * The sign-in's own dashboard load. Unlike the screens' calls it settles once the session
   * ended (with SessionEnded), so the sign-in that waits on it can finish.
   */
  startFirstDashboard(): Promise<DashboardData> {
    const load = this._settleAfterEnd(async () => {
      const response = await this._client.get('dashboard');
      // Checked here as well: the role must not be written for an ended session.
      if (this._ended) throw new SessionEnded();
      this._applyCapabilities(response);
      return DashboardData.fromJson(response);
    });
    this.firstDashboard = load;
    // The screens read its outcome from the cache; the sign-in reads it from its own await.
    load.catch(() => undefined);
    return load;
  }

  /** The fingerprint offer of a password sign-in is still to be answered in this session. */
  get bioOfferPending(): boolean {
    return this._bioOffer && !this._ended;
  }

  /** The member answered the offer: it is not made again in this session. */
  bioOfferAnswered(): void {
    this._bioOffer = false;
  }

  private _drop<T>(call: () => Promise<T>): Promise<T> {
    if (this._ended) return new Promise<T>(() => undefined);
    return new Promise<T>((resolve, reject) => {
      call().then(
        (value) => {
          if (!this._ended) resolve(value);
        },
        (error: unknown) => {
          // The call's own failure, passed on as it came.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          if (!this._ended) reject(error);
        },
      );
    });
  }

  private async _settleAfterEnd<T>(work: () => Promise<T>): Promise<T> {
    if (this._ended) throw new SessionEnded();
    let value: T;
    try {
      value = await work();
    } catch (error) {
      throw this._ended ? new SessionEnded() : error;
    }
    if (this._ended) throw new SessionEnded();
    return value;
  }
}
