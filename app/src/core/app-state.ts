// The one state that every screen shares. Only AppState and its parts write its fields and the
// stored keys; screens read the getters, call the methods and redraw when it notifies. The parts
// follow its seams: the session (sign-in and out, fingerprint), the display choices, and the
// member's role. What the server says of the member (the dashboard among it) belongs to the
// session's own cache, never to this state, so nothing of it outlives the session.
import type { ApiClient } from './api-client';
import type { BioAnswer } from './biometric';
import { Capabilities } from './capabilities';
import { DEFAULT_DEVICE_NAME } from './device-name';
import { DisplayChoices, type ThemeMode } from './display-choices';
import { FingerprintSettings } from './fingerprint-settings';
import { Listenable } from './listenable';
import type { BiometricService, Preferences, SecureStore } from './ports';
import { Session } from './session';
import type { SessionScope } from './session-scope';
import type { AppThemeId } from './theme';

export { DEFAULT_DEVICE_NAME } from './device-name';
export type { ThemeMode } from './display-choices';
export { PrefKeys } from './pref-keys';
export { AppStateMessages } from './session';

export interface AppStateOptions {
  preferences: Preferences;
  secureStore: SecureStore;
  biometrics: BiometricService;
  /** The fixed label that tells the server which app signed in. */
  deviceName?: string;
}

export class AppState extends Listenable {
  readonly api: ApiClient;
  private readonly _display: DisplayChoices;
  private readonly _capabilities = new Capabilities();
  private readonly _fingerprint: FingerprintSettings;
  private readonly _session: Session;

  constructor(api: ApiClient, options: AppStateOptions) {
    super();
    this.api = api;
    const notify = () => this.notifyListeners();
    this._display = new DisplayChoices(options.preferences, notify);
    this._fingerprint = new FingerprintSettings(options.preferences, options.biometrics);
    this._session = new Session({
      api,
      secureStore: options.secureStore,
      deviceName: options.deviceName ?? DEFAULT_DEVICE_NAME,
      display: this._display,
      capabilities: this._capabilities,
      fingerprint: this._fingerprint,
      notify,
    });
  }

  get bootstrapping(): boolean {
    return this._session.fields.bootstrapping;
  }
  get loggedIn(): boolean {
    return this._session.fields.loggedIn;
  }
  get busy(): boolean {
    return this._session.fields.busy;
  }
  get loginError(): string | null {
    return this._session.fields.loginError;
  }
  /** The signed-in member's session, whose calls and cache are that member's alone. */
  get session(): SessionScope | null {
    return this._session.scope;
  }
  get peran(): string {
    return this._capabilities.fields.peran;
  }
  get canGlobalReports(): boolean {
    return this._capabilities.fields.canGlobalReports;
  }
  get themeId(): AppThemeId {
    return this._display.fields.themeId;
  }
  get themeMode(): ThemeMode {
    return this._display.fields.themeMode;
  }
  get wealthHidden(): boolean {
    return this._display.fields.wealthHidden;
  }
  get saldoHidden(): boolean {
    return this._display.fields.saldoHidden;
  }
  get shellTab(): number {
    return this._display.fields.shellTab;
  }
  get bioEnabled(): boolean {
    return this._fingerprint.fields.enabled;
  }
  get bioAvailable(): boolean {
    return this._fingerprint.fields.available;
  }
  get bioUser(): string | null {
    return this._fingerprint.fields.user;
  }

  /** Reads the stored choices and decides whether a member is still signed in. Never fails. */
  bootstrap(): Promise<void> {
    return this._session.bootstrap();
  }

  /** Password sign-in; reports through its result and `loginError`, never fails. */
  login(username: string, password: string): Promise<boolean> {
    return this._session.login(username, password);
  }

  /** Locks the app or signs out fully (see Session.logout). Never fails. */
  logout(): Promise<void> {
    return this._session.logout();
  }

  /** Signs out and forgets the fingerprint, without telling the server. Never fails. */
  invalidateBioSession(): Promise<void> {
    return this._session.invalidateBioSession();
  }

  /** Unchecked: the shell clamps the index when it shows it. */
  setShellTab(index: number): void {
    this._display.setShellTab(index);
  }

  toggleSaldo(): Promise<void> {
    return this._display.toggleSaldo();
  }

  toggleWealth(): Promise<void> {
    return this._display.toggleWealth();
  }

  setTheme(id: AppThemeId): Promise<void> {
    return this._display.setTheme(id);
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this._display.setThemeMode(mode);
  }

  /** Fingerprint sign-in: a passed prompt, then a dashboard load with the stored token. */
  unlockWithBio(): Promise<boolean> {
    return this._session.unlockWithBio();
  }

  /** Switches fingerprint sign-in on after a passed prompt; a refusal carries its reason. */
  enableBio(username: string): Promise<BioAnswer> {
    return this._session.enableBio(username);
  }

  disableBio(): Promise<void> {
    return this._session.disableBio();
  }

  /** Signs out on the server and forgets both the token and the fingerprint. Never fails. */
  logoutFull(): Promise<void> {
    return this._session.logoutFull();
  }
}
