// Whether fingerprint sign-in is on, for which user, and whether the device can do it at all.
import { type BioAnswer, ZpkBio } from './biometric';
import { PrefKeys } from './pref-keys';
import type { BiometricService, Preferences } from './ports';

/** None of these notify; AppState's methods do. */
export class FingerprintSettings {
  private _enabled = false;
  private _available = false;
  private _user: string | null = null;

  constructor(
    private readonly _prefs: Preferences,
    private readonly _service: BiometricService,
  ) {}

  get enabled(): boolean {
    return this._enabled;
  }
  get available(): boolean {
    return this._available;
  }
  get user(): string | null {
    return this._user;
  }

  /** Reads the stored setting and user, then asks the device once whether it can authenticate. */
  async load(): Promise<void> {
    this._enabled = (await this._prefs.getBool(PrefKeys.bio)) ?? false;
    this._user = await this._prefs.getString(PrefKeys.bioUser);
    this._available = await ZpkBio.available(this._service);
  }

  ask(reason: string): Promise<BioAnswer> {
    return ZpkBio.ask(this._service, reason);
  }

  /** Switches fingerprint sign-in; switching on without a user name keeps the stored one. */
  async setBio(enabled: boolean, username?: string | null): Promise<void> {
    this._enabled = enabled;
    await this._prefs.setBool(PrefKeys.bio, enabled);
    if (enabled) {
      const user = username?.trim() ?? '';
      if (user !== '') await this.rememberUser(user);
    } else {
      this._user = null;
      await this._prefs.remove(PrefKeys.bioUser);
    }
  }

  /** Every password sign-in names the user, whether or not fingerprint sign-in is on. */
  async rememberUser(user: string): Promise<void> {
    this._user = user;
    await this._prefs.setString(PrefKeys.bioUser, user);
  }
}
