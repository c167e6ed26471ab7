// In-memory adapters of the core's ports, for tests and scripts under Node.
import { readFile } from 'node:fs/promises';

import type {
  BiometricService,
  Clipboard,
  DocumentFiles,
  DocumentOutcome,
  DocumentSharer,
  MadeDocument,
  ImagePicker,
  InstalledVersion,
  PackageInfo,
  PickedImage,
  Preferences,
  SecureStore,
  UploadFileReader,
  UrlLauncher,
} from '../core/ports';

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

type PrefValue = string | boolean | number;

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, PrefValue>();
  /** Every write in order, so tests can check what was stored when. */
  readonly writes: Array<[string, PrefValue | null]> = [];

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private _get<T extends PrefValue>(key: string, kind: string): T | null {
    const value = this.values.get(key);
    return typeof value === kind ? (value as T) : null;
  }

  async getString(key: string): Promise<string | null> {
    return this._get<string>(key, 'string');
  }

  async getBool(key: string): Promise<boolean | null> {
    return this._get<boolean>(key, 'boolean');
  }

  async getInt(key: string): Promise<number | null> {
    return this._get<number>(key, 'number');
  }

  private _set(key: string, value: PrefValue): void {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  async setString(key: string, value: string): Promise<void> {
    this._set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this._set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this._set(key, Math.trunc(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.writes.push([key, null]);
  }
}

/** What the scripted fingerprint service does next. */
export type BiometricScript =
  { kind: 'pass' } | { kind: 'cancel' } | { kind: 'error'; error: Error };

export class ScriptedBiometricService implements BiometricService {
  supported = true;
  enrolled = true;
  /** Answers of the next prompts, first in first out; an empty queue passes. */
  readonly answers: BiometricScript[] = [];
  readonly prompts: string[] = [];

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.enrolled;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    const next = this.answers.shift() ?? { kind: 'pass' };
    if (next.kind === 'error') throw next.error;
    return next.kind === 'pass';
  }
}

export class FixedPackageInfo implements PackageInfo {
  constructor(public installed: InstalledVersion = { versionName: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<InstalledVersion> {
    return this.installed;
  }
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Reads the file from disk, as a picked file would be read on a phone. */
export class DiskFileReader implements UploadFileReader {
  async formPart(filePath: string, _fileName: string, mediaType: string): Promise<Blob> {
    const bytes = await readFile(filePath);
    return new Blob([bytes], { type: mediaType });
  }
}

/** A gallery whose next picks are scripted; an empty queue means the member cancelled. */
export class ScriptedImagePicker implements ImagePicker {
  readonly picks: Array<PickedImage | null> = [];
  opened = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.opened += 1;
    return this.picks.shift() ?? null;
  }
}

/** Files kept in a map, at addresses of their own. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    this.files.set(fileName, bytes);
    return `memory://cache/${fileName}`;
  }
}

/** Records each document handed on; answers as a browser's download would, or with an error. */
export class RecordingDocumentSharer implements DocumentSharer {
  readonly shared: MadeDocument[] = [];
  outcome: DocumentOutcome | Error = 'downloaded';

  async share(document: MadeDocument): Promise<DocumentOutcome> {
    this.shared.push(document);
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

/** Records what was copied. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];

  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}
