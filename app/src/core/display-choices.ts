// The member's display choices: colour theme, light or dark mode and the two masks, each kept in
// the preferences store, and the shell's selected tab, which is not kept.
import { PrefKeys } from './pref-keys';
import type { Preferences } from './ports';
import { AppThemeId, AppThemeIdX } from './theme';

export type ThemeMode = 'system' | 'light' | 'dark';

function _themeModeFrom(text: string | null): ThemeMode {
  return text === 'dark' || text === 'light' ? text : 'system';
}

/**
 * Each change takes effect at once, but listeners hear of it only after the preferences store
 * has accepted the value.
 */
export class DisplayChoices {
  private _themeId: AppThemeId = AppThemeId.forest;
  private _themeMode: ThemeMode = 'system';
  private _wealthHidden = false;
  private _saldoHidden = false;
  private _shellTab = 0;

  constructor(
    private readonly _prefs: Preferences,
    private readonly _notify: () => void,
  ) {}

  get themeId(): AppThemeId {
    return this._themeId;
  }
  get themeMode(): ThemeMode {
    return this._themeMode;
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

  /** Reads the stored choices; does not notify. */
  async load(): Promise<void> {
    this._themeId = AppThemeIdX.fromStorage(await this._prefs.getString(PrefKeys.theme));
    this._themeMode = _themeModeFrom(await this._prefs.getString(PrefKeys.themeMode));
    this._wealthHidden = (await this._prefs.getBool(PrefKeys.wealthHidden)) ?? false;
    this._saldoHidden = (await this._prefs.getBool(PrefKeys.saldoHidden)) ?? false;
  }

  /** Unchecked: the shell clamps the index when it shows it. */
  setShellTab(index: number): void {
    this._shellTab = index;
    this._notify();
  }

  /** Back to the first tab, as at every sign-in and sign-out; the caller notifies. */
  showFirstTab(): void {
    this._shellTab = 0;
  }

  async toggleSaldo(): Promise<void> {
    this._saldoHidden = !this._saldoHidden;
    await this._prefs.setBool(PrefKeys.saldoHidden, this._saldoHidden);
    this._notify();
  }

  async toggleWealth(): Promise<void> {
    this._wealthHidden = !this._wealthHidden;
    await this._prefs.setBool(PrefKeys.wealthHidden, this._wealthHidden);
    this._notify();
  }

  async setTheme(id: AppThemeId): Promise<void> {
    this._themeId = id;
    await this._prefs.setString(PrefKeys.theme, id);
    this._notify();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._themeMode = mode;
    await this._prefs.setString(PrefKeys.themeMode, mode);
    this._notify();
  }
}
