import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: read once here from EXPO_PUBLIC_* variables and handed to the app in `extra`.
// Empty values mean "the web build's own origin" (the stand-in serves it) or, on Android,
// the stand-in on the emulator's host.
const env = (name: string): string => (process.env[name] ?? '').trim();

const VERSION = '1.0.0';
const VERSION_CODE = Number(env('KELIRA_BUILD_NUMBER') || '1');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelira Anggota',
  slug: 'kelira-anggota',
  version: VERSION,
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logo-kop.png',
  android: {
    package: 'id.zpkvoran.kelira',
    versionCode: VERSION_CODE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kelira Anggota',
  },
  extra: {
    apiUrl: env('EXPO_PUBLIC_KELIRA_API_URL'),
    webHost: env('EXPO_PUBLIC_KELIRA_WEB_HOST'),
    downloadUrl: env('EXPO_PUBLIC_KELIRA_DOWNLOAD_URL'),
    portalUrl: env('EXPO_PUBLIC_KELIRA_PORTAL_URL'),
    deviceName: env('EXPO_PUBLIC_KELIRA_DEVICE_NAME') || 'Kelira Anggota Android',
    buildNumber: String(VERSION_CODE),
  },
});
