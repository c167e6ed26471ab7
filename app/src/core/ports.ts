// What the core needs of the phone. Each port has a native, a web and a memory adapter
// under src/platform; core code never imports them.

/** The encrypted store that holds the sign-in token. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Key-value preferences of texts, booleans and integers. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Codes of the biometric service that the app tells apart; any other text may occur too. */
export type BiometricErrorCode =
  'NotEnrolled' | 'LockedOut' | 'PermanentlyLockedOut' | 'NotAvailable' | (string & {});

/** A refusal of the biometric service that carries its code. */
export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'BiometricError';
  }

  /** The service's own text for the code, when it gave one. */
  get serviceMessage(): string | null {
    return this.message === '' ? null : this.message;
  }
}

/**
 * The device's fingerprint service. `authenticate` resolves true when the member passed the
 * prompt, false when it was cancelled or the finger not recognised, and rejects with a
 * `BiometricError` for every other refusal.
 */
export interface BiometricService {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  authenticate(reason: string): Promise<boolean>;
}

/** The installed app's version name and build number, both as text. */
export interface InstalledVersion {
  versionName: string;
  buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<InstalledVersion>;
}

/** Opens web addresses in an external application. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/**
 * Turns the path of a picked file into the value of a multipart file part: a Blob where the
 * platform has one (browser, Node), a `{ uri, name, type }` part on the phone.
 */
export interface UploadFileReader {
  formPart(filePath: string, fileName: string, mediaType: string): Promise<Blob | NativeFilePart>;
}

export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** One part of a multipart form: a text field or the uploaded file. */
export type FormPart =
  { name: string; value: string } | { name: string; file: Blob | NativeFilePart; fileName: string };

/** A multipart form body; the transport writes the boundary and the content type. */
export interface MultipartBody {
  parts: readonly FormPart[];
}

/**
 * One exchange as the client hands it to a transport. The allowances: `connectTimeoutMs` until
 * the connection is made; none while the body is being sent; `receiveTimeoutMs` from the end of
 * sending until the headers, and again for each pause between chunks of the response body.
 */
export interface TransportRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | MultipartBody;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The largest answer read; a longer one is dropped as it arrives, not held whole. */
  maxAnswerBytes: number;
}

/** Any answer with its status, whatever the status; the body as text (UTF-8, lenient). */
export interface TransportResponse {
  status: number;
  contentType: string | null;
  text: string;
}

/**
 * How an exchange failed before an answer was whole: an allowance ran out, no connection could
 * be made (or it dropped before the headers), or anything else.
 */
/** `tooLarge`: the answer passed the request's `maxAnswerBytes` and was not read further. */
export type TransportFailureKind = 'timeout' | 'connection' | 'tooLarge' | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    /**
     * The whole request was out (or, where the transport cannot see that moment, may have been)
     * when the exchange failed, so the server may have acted on it although no answer came.
     */
    readonly sent = false,
  ) {
    super(kind);
    this.name = 'TransportError';
  }
}

/**
 * Sends one request; rejects only with `TransportError`. The platform's adapters
 * (XMLHttpRequest, node:http) are handed to the client by whoever builds it.
 */
export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

/** A photo picked from the gallery: where to read it, the name to upload it under, its type. */
export interface PickedImage {
  uri: string;
  fileName: string;
  mimeType: string;
}

/** The device's photo gallery. `pickImage` resolves null when the member cancels. */
export interface ImagePicker {
  pickImage(): Promise<PickedImage | null>;
}

/** A document the app made, to hand to the member. */
export interface MadeDocument {
  bytes: Uint8Array;
  fileName: string;
  mimeType: string;
  /** The share sheet's title. */
  title: string;
}

/** The phone's own folder for files the app makes before it hands them on. */
export interface DocumentFiles {
  /** Writes the file, replacing one of the same name, and resolves its address. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
}

/** Shared through the system sheet (phone) or saved as a download (browser). */
export type DocumentOutcome = 'shared' | 'downloaded';

export interface DocumentSharer {
  share(document: MadeDocument): Promise<DocumentOutcome>;
}

/** The system clipboard. */
export interface Clipboard {
  copy(text: string): Promise<void>;
}
