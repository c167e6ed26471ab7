// The one state that every screen shares. Only this class writes its fields and the stored keys;
// screens read the getters, call the methods and redraw when it notifies.
import { type ApiClient, ApiException, ApiMessages, TOKEN_KEY } from './api-client';
import { ZpkBio } from './biometric';
import { Listenable } from './listenable';
import { DashboardData, isJsonObject, type JsonObject, textForm } from './member-models';
import type { BiometricService, Preferences, SecureStore } from './ports';
import { AppThemeId, AppThemeIdX } from './theme';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Preference keys; the token alone lives in the secure store, under TOKEN_KEY. */
export const PrefKeys = {
  theme: 'zpk_theme',
  themeMode: 'zpk_theme_mode',
  wealthHidden: 'wealthHidden',
  saldoHidden: 'saldoHidden',
  bio: 'zpk_bio',
  bioUser: 'zpk_bio_user',
} as const;

export const DEFAULT_DEVICE_NAME = 'Kelira Anggota Android';

export const AppStateMessages = {
  unlockReason: 'Gunakan sidik jari untuk masuk Kelira',
  enableReason: 'Aktifkan sidik jari untuk membuka Kelira',
  noTokenForBio:
    'Masuk sekali dengan username dan password di HP ini. Setelah itu sidik jari bisa dipakai tanpa mengetik.',
  bioNotRecognised: 'Sidik jari tidak dikenali.',
  sessionEnded: 'Sesi sudah berakhir atau akun berubah. Masuk lagi dengan username dan password.',
} as const;

export interface AppStateOptions {
  preferences: Preferences;
  secureStore: SecureStore;
  biometrics: BiometricService;
  /** The fixed label that tells the server which app signed in. */
  deviceName?: string;
}

function _themeModeFrom(text: string | null): ThemeMode {
  return text === 'dark' || text === 'light' ? text : 'system';
}

/** The sentence a screen shows for a caught failure. */
function _messageOf(error: unknown): string {
  return error instanceof ApiException ? error.message : ApiMessages.other;
}

export class AppState extends Listenable {
  readonly api: ApiClient;
  private readonly _prefs: Preferences;
  private readonly _secure: SecureStore;
  private readonly _bio: BiometricService;
  private readonly _deviceName: string;

  private _bootstrapping = true;
  private _loggedIn = false;
  private _busy = false;
  private _loginError: string | null = null;
  private _dashboardLoading = false;
  private _dashboardError: string | null = null;
  private _themeId: AppThemeId = AppThemeId.forest;
  private _themeMode: ThemeMode = 'system';
  private _dashboard: DashboardData | null = null;
  private _wealthHidden = false;
  private _saldoHidden = false;
  private _shellTab = 0;
  private _peran = 'Anggota';
  private _canGlobalReports = false;
  private _bioEnabled = false;
  private _bioAvailable = false;
  private _bioUser: string | null = null;

  constructor(api: ApiClient, options: AppStateOptions) {
    super();
    this.api = api;
    this._prefs = options.preferences;
    this._secure = options.secureStore;
    this._bio = options.biometrics;
    this._deviceName = options.deviceName ?? DEFAULT_DEVICE_NAME;
  }

  get bootstrapping(): boolean {
    return this._bootstrapping;
  }
  get loggedIn(): boolean {
    return this._loggedIn;
  }
  get busy(): boolean {
    return this._busy;
  }
  get loginError(): string | null {
    return this._loginError;
  }
  get dashboardLoading(): boolean {
    return this._dashboardLoading;
  }
  get dashboardError(): string | null {
    return this._dashboardError;
  }
  get themeId(): AppThemeId {
    return this._themeId;
  }
  get themeMode(): ThemeMode {
    return this._themeMode;
  }
  get dashboard(): DashboardData | null {
    return this._dashboard;
  }
  get wealthHidden(): boolean {
    return this._wealthHidden;
  }
  get saldoHidden(): boolean {
    return this._saldoHidden;
  }
  get shellTab(): number {
    return this._shellTab;
  }
  get peran(): string {
    return this._peran;
  }
  get canGlobalReports(): boolean {
    return this._canGlobalReports;
  }
  get bioEnabled(): boolean {
    return this._bioEnabled;
  }
  get bioAvailable(): boolean {
    return this._bioAvailable;
  }
  get bioUser(): string | null {
    return this._bioUser;
  }

  /** Reads the stored choices and decides whether a member is still signed in. Never fails. */
  async bootstrap(): Promise<void> {
    try {
      this._themeId = AppThemeIdX.fromStorage(await this._prefs.getString(PrefKeys.theme));
      this._themeMode = _themeModeFrom(await this._prefs.getString(PrefKeys.themeMode));
      this._wealthHidden = (await this._prefs.getBool(PrefKeys.wealthHidden)) ?? false;
      this._saldoHidden = (await this._prefs.getBool(PrefKeys.saldoHidden)) ?? false;
      this._bioEnabled = (await this._prefs.getBool(PrefKeys.bio)) ?? false;
      this._bioUser = await this._prefs.getString(PrefKeys.bioUser);
      this._bioAvailable = await ZpkBio.available(this._bio);

      const hasToken = await this.api.hasToken();
      if (hasToken && this._bioEnabled) {
        // The token waits for the fingerprint prompt of the sign-in screen.
        this._loggedIn = false;
      } else if (!hasToken) {
        this._loggedIn = false;
        if (this._bioEnabled) await this._setBio(false);
      } else {
        this._loggedIn = true;
        try {
          await this.refreshDashboard();
        } catch {
          this._loggedIn = false;
          await this._forgetToken();
          this._resetCapabilities();
        }
      }
    } catch {
      // A store that cannot be read leaves the member at the sign-in screen, not at a spinner.
      this._loggedIn = false;
    } finally {
      this._bootstrapping = false;
      this.notifyListeners();
    }
  }

  /** Password sign-in; reports through its result and `loginError`, never fails. */
  async login(username: string, password: string): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    this._loginError = null;
    this._dashboardError = null;
    this.notifyListeners();
    try {
      const user = username.trim();
      try {
        // Another member on this phone: the fingerprint no longer belongs to the stored token.
        // Switched off before the request, so it stands even if the sign-in fails.
        const bioUser = this._bioUser;
        if (bioUser && bioUser.toLowerCase() !== user.toLowerCase()) await this._setBio(false);

        const response = await this.api.post('login', {
          body: { username: user, password, device_name: this._deviceName },
        });
        await this._secure.setItem(TOKEN_KEY, textForm(response.token));
        this._applyCapabilities(response);
        this._loggedIn = true;
        this._shellTab = 0;
        this._bioUser = user;
        await this._prefs.setString(PrefKeys.bioUser, user);
      } catch (error) {
        this._loginError = _messageOf(error);
        this._loggedIn = false;
        // A refused sign-in must not fail towards the screen, even if the store refuses too.
        await this._forgetToken().catch(() => undefined);
        this._resetCapabilities();
        return false;
      }
      this.notifyListeners();

      try {
        await this.refreshDashboard();
      } catch (error) {
        // The sign-in itself stands; the dashboard can be retried from the shell.
        this._dashboardError = _messageOf(error);
        this._loginError = this._dashboardError;
      }
      return true;
    } finally {
      this._busy = false;
      this.notifyListeners();
    }
  }

  /**
   * With fingerprint sign-in on and a token stored, only locks the app (the token waits for the
   * next prompt); otherwise signs out on the server too and forgets the token. Never fails.
   */
  async logout(): Promise<void> {
    if (this._bioEnabled && (await this._hasTokenOrFalse())) {
      this._loggedIn = false;
      this._dashboard = null;
      this._dashboardError = null;
      this._shellTab = 0;
      this._loginError = null;
      this.notifyListeners();
      return;
    }
    await this._tellServerLogout();
    await this._forgetToken();
    this._loggedIn = false;
    this._dashboard = null;
    this._dashboardError = null;
    this._shellTab = 0;
    this._resetCapabilities();
    this.notifyListeners();
  }

  /** Loads the dashboard; a failure keeps the previous record and goes on to the caller. */
  async refreshDashboard(): Promise<void> {
    this._dashboardLoading = true;
    this._dashboardError = null;
    this.notifyListeners();
    try {
      const response = await this.api.get('dashboard');
      this._applyCapabilities(response);
      this._dashboard = DashboardData.fromJson(response);
      this._dashboardError = null;
    } catch (error) {
      this._dashboardError = _messageOf(error);
      throw error;
    } finally {
      this._dashboardLoading = false;
      this.notifyListeners();
    }
  }

  /** Reads the role from "capabilities" when the server nests them, else from the top level. */
  _applyCapabilities(response: JsonObject): void {
    const source = isJsonObject(response.capabilities) ? response.capabilities : response;
    if (source.peran !== undefined && source.peran !== null) this._peran = textForm(source.peran);
    this._canGlobalReports = source.can_global_reports === true;
  }

  _resetCapabilities(): void {
    this._peran = 'Anggota';
    this._canGlobalReports = false;
  }

  /** Switches fingerprint sign-in; switching on without a user name keeps the stored one. */
  async _setBio(enabled: boolean, username?: string | null): Promise<void> {
    this._bioEnabled = enabled;
    await this._prefs.setBool(PrefKeys.bio, enabled);
    if (enabled) {
      const user = username?.trim() ?? '';
      if (user !== '') {
        this._bioUser = user;
        await this._prefs.setString(PrefKeys.bioUser, user);
      }
    } else {
      this._bioUser = null;
      await this._prefs.remove(PrefKeys.bioUser);
    }
  }

  /** Signs out and forgets the fingerprint, without telling the server. */
  async invalidateBioSession(): Promise<void> {
    await this._setBio(false);
    await this._forgetToken();
    this._loggedIn = false;
    this._dashboard = null;
    this._dashboardError = null;
    this._shellTab = 0;
    this._resetCapabilities();
    this.notifyListeners();
  }

  /** Unchecked: the shell clamps the index when it shows it. */
  setShellTab(index: number): void {
    this._shellTab = index;
    this.notifyListeners();
  }

  async toggleSaldo(): Promise<void> {
    this._saldoHidden = !this._saldoHidden;
    await this._prefs.setBool(PrefKeys.saldoHidden, this._saldoHidden);
    this.notifyListeners();
  }

  async toggleWealth(): Promise<void> {
    this._wealthHidden = !this._wealthHidden;
    await this._prefs.setBool(PrefKeys.wealthHidden, this._wealthHidden);
    this.notifyListeners();
  }

  async setTheme(id: AppThemeId): Promise<void> {
    this._themeId = id;
    await this._prefs.setString(PrefKeys.theme, id);
    this.notifyListeners();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._themeMode = mode;
    await this._prefs.setString(PrefKeys.themeMode, mode);
    this.notifyListeners();
  }

  /** The server judges the passwords; a change signs the member out everywhere on this phone. */
  async changePassword(current: string, next: string, confirmation: string): Promise<void> {
    await this.api.post('profile.password', {
      body: { current_password: current, new_password: next, confirm_password: confirmation },
    });
    await this.invalidateBioSession();
  }

  async updateProfile(name: string, email: string, phone: string, address: string): Promise<void> {
    await this.api.put({ nama: name, email, hp: phone, alamat: address });
    await this.refreshDashboard();
  }

  /** The unread count and the notices come back with the refreshed dashboard. */
  async markNotificationRead(id: number): Promise<void> {
    if (!Number.isInteger(id) || id <= 0) return;
    await this.api.post('notification.read', { body: { id_informasi: id } });
    await this.refreshDashboard();
  }

  /** Fingerprint sign-in: a passed prompt, then a dashboard load with the stored token. */
  async unlockWithBio(): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    this._loginError = null;
    this.notifyListeners();
    try {
      if (!(await this.api.hasToken())) {
        this._loginError = AppStateMessages.noTokenForBio;
        return false;
      }
      if (!(await ZpkBio.ask(this._bio, AppStateMessages.unlockReason))) {
        this._loginError = ZpkBio.lastError ?? AppStateMessages.bioNotRecognised;
        return false;
      }
      try {
        await this.refreshDashboard();
        this._loggedIn = true;
        this._shellTab = 0;
        if (!this._bioEnabled) await this._setBio(true, this._bioUser);
        return true;
      } catch {
        // Whatever the cause, the stored token can no longer be trusted to sign in.
        await this._forgetToken();
        await this._setBio(false);
        this._loggedIn = false;
        this._loginError = AppStateMessages.sessionEnded;
        return false;
      }
    } finally {
      this._busy = false;
      this.notifyListeners();
    }
  }

  /** Switches fingerprint sign-in on after a passed prompt; on false the caller shows `ZpkBio.lastError`. */
  async enableBio(username: string): Promise<boolean> {
    if (!(await ZpkBio.ask(this._bio, AppStateMessages.enableReason))) return false;
    await this._setBio(true, username);
    this.notifyListeners();
    return true;
  }

  async disableBio(): Promise<void> {
    await this._setBio(false);
    this.notifyListeners();
  }

  /** Signs out on the server and forgets both the token and the fingerprint. */
  async logoutFull(): Promise<void> {
    await this._tellServerLogout();
    await this.invalidateBioSession();
  }

  /** The answer and any failure are ignored: signing out never fails. */
  private async _tellServerLogout(): Promise<void> {
    try {
      await this.api.post('logout', { body: {} });
    } catch {
      // Nothing to tell the member: the token is forgotten on this phone anyway.
    }
  }

  private async _forgetToken(): Promise<void> {
    await this._secure.deleteItem(TOKEN_KEY);
  }

  private async _hasTokenOrFalse(): Promise<boolean> {
    try {
      return await this.api.hasToken();
    } catch {
      return false;
    }
  }
}
