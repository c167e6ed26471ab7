// The phone's services for the running app, each from its platform's adapter.
import type {
  BiometricService,
  ImagePicker,
  PackageInfo,
  Preferences,
  SecureStore,
  Transport,
  UploadFileReader,
  UrlLauncher,
} from '../core/ports';
import { biometrics } from './biometrics';
import { type BuildSettings, buildSettings } from './build-settings';
import { defaultTransport } from './default-transport';
import { deviceLanguage } from './device-locale';
import { fileReader } from './file-reader';
import { imagePicker } from './image-picker';
import { packageInfo } from './package-info';
import { preferences } from './preferences';
import { secureStore } from './secure-store';
import { urlLauncher } from './url-launcher';

export interface PlatformServices {
  settings: BuildSettings;
  secureStore: SecureStore;
  preferences: Preferences;
  biometrics: BiometricService;
  packageInfo: PackageInfo;
  urlLauncher: UrlLauncher;
  fileReader: UploadFileReader;
  /** How the API client's requests travel. */
  transport: Transport;
  /** The gallery, for the photo of a transfer receipt. */
  imagePicker: ImagePicker;
  /** The language of the toolkit's own texts: English on an English device, else Indonesian. */
  toolkitLocale: 'id' | 'en';
}

export function platformServices(): PlatformServices {
  return {
    settings: buildSettings,
    secureStore,
    preferences,
    biometrics,
    packageInfo,
    urlLauncher,
    fileReader,
    transport: defaultTransport(),
    imagePicker,
    toolkitLocale: /^en\b/i.test(deviceLanguage()) ? 'en' : 'id',
  };
}
