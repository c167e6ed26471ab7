// The app is installed from the cooperative's portal, not from a store, so it asks the server for
// the latest release itself and compares version codes with its own build number.
import type { ApiCalls } from './session-scope';
import { asInt, isJsonObject, type JsonObject, textForm } from './member-models';
import type { InstalledVersion, PackageInfo, Preferences, UrlLauncher } from './ports';
import { writtenNumber } from './wire-json';

export const SKIP_UPDATE_KEY = 'kelira_skip_update_code';

/** The build settings a release falls back on when it names no address. */
export interface DownloadAddresses {
  /** The installable package, …/downloads/kelira.apk */
  downloadUrl: string;
  /** The portal's front page. */
  portalUrl: string;
}

/** The text form of the value read as a whole number: '13' gives 13, 12.5 or '12.0' give 0. */
export function wholeNumber(value: unknown): number {
  return asInt(textForm(value));
}

/**
 * A version code of the release: its value as `wholeNumber` reads it, where a number written
 * with a fraction on the wire (12.0) keeps that text form and so reads as 0.
 */
function _versionCode(release: JsonObject, key: string): number {
  return asInt(writtenNumber(release, key) ?? textForm(release[key]));
}

type ReleaseFields = Pick<AppReleaseInfo, keyof AppReleaseInfo>;

export class AppReleaseInfo {
  readonly version: string;
  readonly versionCode: number;
  readonly downloadUrl: string;
  readonly portalUrl: string;
  readonly forceUpdate: boolean;
  readonly minVersionCode: number;
  readonly notes: string;

  constructor(fields: ReleaseFields) {
    this.version = fields.version;
    this.versionCode = fields.versionCode;
    this.downloadUrl = fields.downloadUrl;
    this.portalUrl = fields.portalUrl;
    this.forceUpdate = fields.forceUpdate;
    this.minVersionCode = fields.minVersionCode;
    this.notes = fields.notes;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject, defaults: DownloadAddresses): AppReleaseInfo {
    return new AppReleaseInfo({
      version: textForm(object.version),
      versionCode: _versionCode(object, 'version_code'),
      downloadUrl: textForm(object.download_url, defaults.downloadUrl),
      portalUrl: textForm(object.portal_url, defaults.portalUrl),
      forceUpdate: object.force_update === true,
      minVersionCode: _versionCode(object, 'min_version_code'),
      notes: textForm(object.notes),
    });
  }
}

export interface UpdateCheck {
  /** The app must be updated before it can be used. */
  forceRequired: boolean;
  local: InstalledVersion;
  /** None when the release could not be fetched. */
  remote: AppReleaseInfo | null;
  /** The release is newer than the installed app. */
  updateAvailable: boolean;
}

export interface AppUpdateServiceOptions extends DownloadAddresses {
  preferences: Preferences;
  packageInfo: PackageInfo;
  urlLauncher: UrlLauncher;
}

export class AppUpdateService {
  private readonly _api: ApiCalls;
  private readonly _options: AppUpdateServiceOptions;

  constructor(api: ApiCalls, options: AppUpdateServiceOptions) {
    this._api = api;
    this._options = options;
  }

  /** Compares the latest release with the installed build; a failed fetch offers nothing. */
  async check(): Promise<UpdateCheck> {
    const local = await this._options.packageInfo.read();
    const remote = await this.fetchLatest();
    const installedCode = wholeNumber(local.buildNumber);
    let updateAvailable = false;
    let forceRequired = false;
    if (remote && remote.versionCode > 0) {
      updateAvailable = installedCode < remote.versionCode;
      // A minimum version forces only a release that is also newer than the installed app.
      forceRequired =
        updateAvailable &&
        (remote.forceUpdate ||
          (remote.minVersionCode > 0 && installedCode < remote.minVersionCode));
    }
    return { forceRequired, local, remote, updateAvailable };
  }

  /** The latest release, or none on any failure; nothing is shown for a failure. */
  async fetchLatest(): Promise<AppReleaseInfo | null> {
    try {
      const response = await this._api.get('app.update');
      // The server may send the release keys at the top level instead of under "release".
      const release = isJsonObject(response.release) ? response.release : response;
      return AppReleaseInfo.fromJson(release, this._options);
    } catch {
      return null;
    }
  }

  async isSkipped(versionCode: number): Promise<boolean> {
    return ((await this._options.preferences.getInt(SKIP_UPDATE_KEY)) ?? 0) === versionCode;
  }

  /** Only one postponed release is remembered. */
  async skipVersion(versionCode: number): Promise<void> {
    await this._options.preferences.setInt(SKIP_UPDATE_KEY, versionCode);
  }

  /** Opens the package, else the portal, in an external app; false when neither opens. */
  async openDownload(info: AppReleaseInfo): Promise<boolean> {
    const launcher = this._options.urlLauncher;
    const download = info.downloadUrl || this._options.downloadUrl;
    if (await launcher.canOpen(download)) return launcher.open(download);
    const portal = info.portalUrl || this._options.portalUrl;
    if (await launcher.canOpen(portal)) return launcher.open(portal);
    return false;
  }
}

export const UpdateTexts = {
  optionalTitle: 'Pembaruan tersedia',
  optionalNotes: 'Versi baru tersedia. Disarankan memperbarui aplikasi.',
  later: 'Nanti',
  update: 'Update',
  forcedTitle: 'Update wajib',
  forcedNotes: 'Versi baru wajib dipasang sebelum melanjutkan penggunaan Kelira.',
  forcedDownload: 'Unduh & Update sekarang',
  forcedRecheck: 'Saya sudah update — cek lagi',
  forcedHint: 'Setelah APK terpasang, buka kembali aplikasi atau tekan “cek lagi”.',
  forcedManual: 'Update wajib. Pasang APK lalu buka ulang aplikasi.',
  /** The manual check could not reach the release record: saying "up to date" would mislead. */
  checkFailed: 'Gagal memeriksa pembaruan. Periksa koneksi Anda lalu coba lagi.',
} as const;

/** "Versi Anda: …" and "Versi terbaru: …" on two lines, as the dialog and the blocking page show them. */
export function versionLines(local: InstalledVersion, release: AppReleaseInfo): string {
  return (
    `Versi Anda: ${local.versionName} (${local.buildNumber})\n` +
    `Versi terbaru: ${release.version} (${release.versionCode})`
  );
}

export function optionalDialogMessage(local: InstalledVersion, release: AppReleaseInfo): string {
  const notes = release.notes.trim() || UpdateTexts.optionalNotes;
  return `${versionLines(local, release)}\n\n${notes}`;
}

export function forcedNotes(release: AppReleaseInfo): string {
  return release.notes.trim() || UpdateTexts.forcedNotes;
}

/** What the manual check says when the release record holds nothing newer. */
export function upToDateMessage(local: InstalledVersion): string {
  return `Aplikasi sudah terbaru (v${local.versionName}+${local.buildNumber}).`;
}

/** The blocking page's message when neither the package nor the portal could be opened. */
export function cannotOpenDownloadMessage(portalUrl: string): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(portalUrl.trim());
  return `Tidak bisa membuka unduhan. Buka ${host ? host[1] : portalUrl}`;
}
