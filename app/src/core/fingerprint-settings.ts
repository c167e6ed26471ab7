// Whether fingerprint sign-in is on, for which user, and whether the device can do it at all.
import { type BioAnswer, ZpkBio } from './biometric';
import { PrefKeys } from './pref-keys';
import type { BiometricService, Preferences } from './ports';

interface FingerprintFields {
  /** Fingerprint sign-in is switched on. */
  enabled: boolean;
  /** The device supports biometric sign-in. */
  available: boolean;
  /** The user name tied to fingerprint sign-in. */
  user: string | null;
}

/** None of these notify; AppState's methods do. */
export class FingerprintSettings {
  private readonly _fields: FingerprintFields = { enabled: false, available: false, user: null };
  /** What AppState shows; only this class writes it. */
  readonly fields: Readonly<FingerprintFields> = this._fields;

  constructor(
    private readonly _prefs: Preferences,
    private readonly _service: BiometricService,
  ) {}

  /** Reads the stored setting and user, then asks the device once whether it can authenticate. */
  async load(): Promise<void> {
    this._fields.enabled = (await this._prefs.getBool(PrefKeys.bio)) ?? false;
    this._fields.user = await this._prefs.getString(PrefKeys.bioUser);
    this._fields.available = await ZpkBio.available(this._service);
  }

  ask(reason: string): Promise<BioAnswer> {
    return ZpkBio.ask(this._service, reason);
  }

  /** Switches fingerprint sign-in; switching on without a user name keeps the stored one. */
  async setBio(enabled: boolean, username?: string | null): Promise<void> {
    this._fields.enabled = enabled;
    await this._prefs.setBool(PrefKeys.bio, enabled);
    if (enabled) {
      const user = username?.trim() ?? '';
      if (user !== '') await this.rememberUser(user);
    } else {
      this._fields.user = null;
      await this._prefs.remove(PrefKeys.bioUser);
    }
  }

  /** Every password sign-in names the user, whether or not fingerprint sign-in is on. */
  async rememberUser(user: string): Promise<void> {
    this._fields.user = user;
    await this._prefs.setString(PrefKeys.bioUser, user);
  }
}
