// The one state that every screen shares. Only AppState and its parts write its fields and the
// stored keys; screens read the getters, call the methods and redraw when it notifies. The parts
// follow its seams: the session (sign-in and out, fingerprint), the display choices, and the
// dashboard with the member's role.
import type { ApiClient } from './api-client';
import type { BioAnswer } from './biometric';
import { DashboardState } from './dashboard-state';
import { DEFAULT_DEVICE_NAME } from './device-name';
import { DisplayChoices, type ThemeMode } from './display-choices';
import { FingerprintSettings } from './fingerprint-settings';
import { Listenable } from './listenable';
import type { DashboardData } from './member-models';
import type { BiometricService, Preferences, SecureStore } from './ports';
import { Session } from './session';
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
  private readonly _dashboard: DashboardState;
  private readonly _fingerprint: FingerprintSettings;
  private readonly _session: Session;

  constructor(api: ApiClient, options: AppStateOptions) {
    super();
    this.api = api;
    const notify = () => this.notifyListeners();
    this._display = new DisplayChoices(options.preferences, notify);
    this._dashboard = new DashboardState(api, notify);
    this._fingerprint = new FingerprintSettings(options.preferences, options.biometrics);
    this._session = new Session({
      api,
      secureStore: options.secureStore,
      deviceName: options.deviceName ?? DEFAULT_DEVICE_NAME,
      display: this._display,
      dashboard: this._dashboard,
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
  get dashboardLoading(): boolean {
    return this._dashboard.fields.loading;
  }
  get dashboardError(): string | null {
    return this._dashboard.fields.error;
  }
  get dashboard(): DashboardData | null {
    return this._dashboard.fields.dashboard;
  }
  get peran(): string {
    return this._dashboard.fields.peran;
  }
  get canGlobalReports(): boolean {
    return this._dashboard.fields.canGlobalReports;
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

  /** Loads the dashboard; a failure keeps the previous record and goes on to the caller. */
  refreshDashboard(): Promise<void> {
    return this._dashboard.refresh();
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

  /** A success signs the member out everywhere on this phone; a refusal goes to the caller. */
  changePassword(current: string, next: string, confirmation: string): Promise<void> {
    return this._session.changePassword(current, next, confirmation);
  }

  /** Then reloads the dashboard; a failure of either goes to the caller. */
  updateProfile(name: string, email: string, phone: string, address: string): Promise<void> {
    return this._dashboard.updateProfile(name, email, phone, address);
  }

  /** An id of 0 or less sends nothing; otherwise marks it read and reloads the dashboard. */
  markNotificationRead(id: number): Promise<void> {
    return this._dashboard.markNotificationRead(id);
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
