// The member's display choices: colour theme, light or dark mode and the two masks, each kept in
// the preferences store, and the shell's selected tab, which is not kept.
import { PrefKeys } from './pref-keys';
import type { Preferences } from './ports';
import { AppThemeId, AppThemeIdX } from './theme';

export type ThemeMode = 'system' | 'light' | 'dark';

function _themeModeFrom(text: string | null): ThemeMode {
  return text === 'dark' || text === 'light' ? text : 'system';
}

interface DisplayFields {
  themeId: AppThemeId;
  themeMode: ThemeMode;
  wealthHidden: boolean;
  saldoHidden: boolean;
  shellTab: number;
}

/**
 * Each change takes effect at once, but listeners hear of it only after the preferences store
 * has accepted the value.
 */
export class DisplayChoices {
  private readonly _fields: DisplayFields = {
    themeId: AppThemeId.forest,
    themeMode: 'system',
    wealthHidden: false,
    saldoHidden: false,
    shellTab: 0,
  };
  /** What AppState shows; only this class writes it. */
  readonly fields: Readonly<DisplayFields> = this._fields;

  constructor(
    private readonly _prefs: Preferences,
    private readonly _notify: () => void,
  ) {}

  /** Reads the stored choices; does not notify. */
  async load(): Promise<void> {
    this._fields.themeId = AppThemeIdX.fromStorage(await this._prefs.getString(PrefKeys.theme));
    this._fields.themeMode = _themeModeFrom(await this._prefs.getString(PrefKeys.themeMode));
    this._fields.wealthHidden = (await this._prefs.getBool(PrefKeys.wealthHidden)) ?? false;
    this._fields.saldoHidden = (await this._prefs.getBool(PrefKeys.saldoHidden)) ?? false;
  }

  /** Unchecked: the shell clamps the index when it shows it. */
  setShellTab(index: number): void {
    this._fields.shellTab = index;
    this._notify();
  }

  /** Back to the first tab, as at every sign-in and sign-out; the caller notifies. */
  showFirstTab(): void {
    this._fields.shellTab = 0;
  }

  async toggleSaldo(): Promise<void> {
    this._fields.saldoHidden = !this._fields.saldoHidden;
    await this._prefs.setBool(PrefKeys.saldoHidden, this._fields.saldoHidden);
    this._notify();
  }

  async toggleWealth(): Promise<void> {
    this._fields.wealthHidden = !this._fields.wealthHidden;
    await this._prefs.setBool(PrefKeys.wealthHidden, this._fields.wealthHidden);
    this._notify();
  }

  async setTheme(id: AppThemeId): Promise<void> {
    this._fields.themeId = id;
    await this._prefs.setString(PrefKeys.theme, id);
    this._notify();
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._fields.themeMode = mode;
    await this._prefs.setString(PrefKeys.themeMode, mode);
    this._notify();
  }
}
