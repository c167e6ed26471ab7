// Signing in and out, by password or fingerprint, and the token that a sign-in leaves behind.
// Each sign-in opens a session of its own (SessionScope), and every way out ends it.
import { type ApiClient, TOKEN_KEY } from './api-client';
import type { BioAnswer } from './biometric';
import type { Capabilities } from './capabilities';
import type { DisplayChoices } from './display-choices';
import { failureText } from './failure-text';
import type { FingerprintSettings } from './fingerprint-settings';
import { textForm } from './member-models';
import type { SecureStore } from './ports';
import { SessionEnded, SessionScope } from './session-scope';

export const AppStateMessages = {
  unlockReason: 'Gunakan sidik jari untuk masuk Kelira',
  enableReason: 'Aktifkan sidik jari untuk membuka Kelira',
  noTokenForBio:
    'Masuk sekali dengan username dan password di HP ini. Setelah itu sidik jari bisa dipakai tanpa mengetik.',
  sessionEnded: 'Sesi sudah berakhir atau akun berubah. Masuk lagi dengan username dan password.',
} as const;

export interface SessionParts {
  api: ApiClient;
  secureStore: SecureStore;
  deviceName: string;
  display: DisplayChoices;
  capabilities: Capabilities;
  fingerprint: FingerprintSettings;
  notify: () => void;
}

interface SessionFields {
  bootstrapping: boolean;
  loggedIn: boolean;
  busy: boolean;
  loginError: string | null;
}

export class Session {
  private readonly _api: ApiClient;
  private readonly _secure: SecureStore;
  private readonly _deviceName: string;
  private readonly _display: DisplayChoices;
  private readonly _capabilities: Capabilities;
  private readonly _fingerprint: FingerprintSettings;
  private readonly _notify: () => void;
  private _scope: SessionScope | null = null;
  private _leaving: Promise<void> | null = null;

  private readonly _fields: SessionFields = {
    bootstrapping: true,
    loggedIn: false,
    busy: false,
    loginError: null,
  };
  /** What AppState shows; only this class writes it. */
  readonly fields: Readonly<SessionFields> = this._fields;

  constructor(parts: SessionParts) {
    this._api = parts.api;
    this._secure = parts.secureStore;
    this._deviceName = parts.deviceName;
    this._display = parts.display;
    this._capabilities = parts.capabilities;
    this._fingerprint = parts.fingerprint;
    this._notify = parts.notify;
  }

  /** The signed-in member's session; null while nobody is signed in. */
  get scope(): SessionScope | null {
    return this._scope;
  }

  /** Reads the stored choices and decides whether a member is still signed in. Never fails. */
  async bootstrap(): Promise<void> {
    try {
      await this._display.load();
      await this._fingerprint.load();

      const hasToken = await this._api.hasToken();
      if (hasToken && this._fingerprint.fields.enabled) {
        // The token waits for the fingerprint prompt of the sign-in screen.
        this._fields.loggedIn = false;
      } else if (!hasToken) {
        this._fields.loggedIn = false;
        if (this._fingerprint.fields.enabled) await this._fingerprint.setBio(false);
      } else {
        this._fields.loggedIn = true;
        const scope = this._openScope();
        try {
          await scope.startFirstDashboard();
        } catch {
          scope.end();
          this._scope = null;
          this._fields.loggedIn = false;
          await this._forgetToken();
          this._capabilities.reset();
        }
      }
    } catch {
      // A store that cannot be read leaves the member at the sign-in screen, not at a spinner.
      this._fields.loggedIn = false;
    } finally {
      this._fields.bootstrapping = false;
      this._notify();
    }
  }

  /** Password sign-in; reports through its result and `loginError`, never fails. */
  async login(username: string, password: string): Promise<boolean> {
    if (this._fields.busy) return false;
    this._fields.busy = true;
    this._fields.loginError = null;
    this._notify();
    let scope: SessionScope;
    try {
      const user = username.trim();
      try {
        // Another member on this phone: the fingerprint no longer belongs to the stored token.
        // Switched off before the request, so it stands even if the sign-in fails.
        const bioUser = this._fingerprint.fields.user;
        if (bioUser && bioUser.toLowerCase() !== user.toLowerCase()) {
          await this._fingerprint.setBio(false);
        }

        const response = await this._api.post('login', {
          body: { username: user, password, device_name: this._deviceName },
        });
        await this._secure.setItem(TOKEN_KEY, textForm(response.token));
        this._capabilities.apply(response);
        // The fingerprint offer is made by the shell once it is up.
        const fingerprint = this._fingerprint.fields;
        scope = this._openScope(user, fingerprint.available && !fingerprint.enabled);
        this._signedIn();
        await this._fingerprint.rememberUser(user);
      } catch (error) {
        this._fields.loginError = failureText(error);
        this._fields.loggedIn = false;
        this._scope?.end();
        this._scope = null;
        await this._forgetToken();
        this._capabilities.reset();
        return false;
      }
      // Started before the shell is drawn, so that its first read takes this load over.
      const first = scope.startFirstDashboard();
      this._notify();

      try {
        await first;
      } catch (error) {
        // The sign-in itself stands; the dashboard can be retried from the shell. A member who
        // already left is not told about it.
        if (!(error instanceof SessionEnded)) this._fields.loginError = failureText(error);
      }
      return true;
    } finally {
      this._fields.busy = false;
      this._notify();
    }
  }

  /**
   * With fingerprint sign-in on and a token stored, only locks the app (the token waits for the
   * next prompt); otherwise signs out on the server too and forgets the token. Never fails.
   */
  logout(): Promise<void> {
    return this._leaveOnce(async () => {
      if (this._fingerprint.fields.enabled && (await this._hasTokenOrFalse())) {
        this._signOut('lock');
        return;
      }
      await this._tellServerLogout();
      await this._forgetToken();
      this._signOut('full');
    });
  }

  /** Signs out on the server and forgets both the token and the fingerprint. Never fails. */
  logoutFull(): Promise<void> {
    return this._leaveOnce(async () => {
      await this._tellServerLogout();
      await this.invalidateBioSession();
    });
  }

  /** A second press of a sign-out button while the first is under way joins it. */
  private _leaveOnce(leave: () => Promise<void>): Promise<void> {
    if (!this._leaving) {
      this._leaving = leave().finally(() => {
        this._leaving = null;
      });
    }
    return this._leaving;
  }

  /** Signs out and forgets the fingerprint, without telling the server. Never fails. */
  async invalidateBioSession(): Promise<void> {
    try {
      await this._fingerprint.setBio(false);
    } catch {
      // Left on, it is switched off at the next start, which finds no token.
    }
    await this._forgetToken();
    this._signOut('full');
  }

  /** Fingerprint sign-in: a passed prompt, then a dashboard load with the stored token. */
  async unlockWithBio(): Promise<boolean> {
    if (this._fields.busy) return false;
    this._fields.busy = true;
    this._fields.loginError = null;
    this._notify();
    try {
      if (!(await this._api.hasToken())) {
        this._fields.loginError = AppStateMessages.noTokenForBio;
        return false;
      }
      // A failure of the service without a code goes on to the caller, after `busy` is cleared.
      const answer = await this._fingerprint.ask(AppStateMessages.unlockReason);
      if (!answer.passed) {
        this._fields.loginError = answer.reason;
        return false;
      }
      // The session opens with the load: it is the member's only if the load succeeds.
      const scope = this._openScope();
      try {
        await scope.startFirstDashboard();
        this._signedIn();
        if (!this._fingerprint.fields.enabled) {
          await this._fingerprint.setBio(true, this._fingerprint.fields.user);
        }
        return true;
      } catch {
        // Whatever the cause, the stored token can no longer be trusted to sign in.
        scope.end();
        this._scope = null;
        await this._forgetToken();
        await this._fingerprint.setBio(false);
        this._fields.loggedIn = false;
        this._fields.loginError = AppStateMessages.sessionEnded;
        return false;
      }
    } finally {
      this._fields.busy = false;
      this._notify();
    }
  }

  /** Switches fingerprint sign-in on after a passed prompt; a refusal carries its reason. */
  async enableBio(username: string): Promise<BioAnswer> {
    const answer = await this._fingerprint.ask(AppStateMessages.enableReason);
    if (!answer.passed) return answer;
    await this._fingerprint.setBio(true, username);
    this._notify();
    return answer;
  }

  async disableBio(): Promise<void> {
    await this._fingerprint.setBio(false);
    this._notify();
  }

  private _openScope(user: string | null = null, bioOffer = false): SessionScope {
    this._scope?.end();
    this._scope = new SessionScope(
      this._api,
      (response) => {
        this._capabilities.apply(response);
        this._notify();
      },
      user,
      bioOffer,
    );
    return this._scope;
  }

  private _signedIn(): void {
    this._fields.loggedIn = true;
    this._display.showFirstTab();
  }

  /**
   * Every way out ends here: the session ends, so nothing it still waits for reaches anyone, and
   * the first tab. A lock keeps the role for the next fingerprint sign-in and clears the sign-in
   * message; a full sign-out forgets the role.
   */
  private _signOut(how: 'lock' | 'full'): void {
    this._fields.loggedIn = false;
    this._scope?.end();
    this._scope = null;
    this._display.showFirstTab();
    if (how === 'lock') this._fields.loginError = null;
    else this._capabilities.reset();
    this._notify();
  }

  /** The answer and any failure are ignored: signing out never fails. */
  private async _tellServerLogout(): Promise<void> {
    try {
      await this._api.post('logout', { body: {} });
    } catch {
      // Nothing to tell the member: the token is forgotten on this phone anyway.
    }
  }

  /**
   * Deletes the token. A store that refuses is asked to empty it instead (an empty token counts
   * as none); if it refuses that too, the member is still signed out on screen.
   */
  private async _forgetToken(): Promise<void> {
    try {
      await this._secure.deleteItem(TOKEN_KEY);
    } catch {
      try {
        await this._secure.setItem(TOKEN_KEY, '');
      } catch {
        // Nothing more this phone lets us do; the server was told where it could be.
      }
    }
  }

  private async _hasTokenOrFalse(): Promise<boolean> {
    try {
      return await this._api.hasToken();
    } catch {
      return false;
    }
  }
}
