import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: read once here from EXPO_PUBLIC_* variables and handed to the app in `extra`.
// Empty values mean "the web build's own origin" (the stand-in serves it) or, on Android,
// the stand-in on the emulator's host.
const env = (name: string): string => (process.env[name] ?? '').trim();

const VERSION = '1.0.0';
const VERSION_CODE = Number(env('KELIRA_BUILD_NUMBER') || '1');
const API_URL = env('EXPO_PUBLIC_KELIRA_API_URL');

// A release build talks to the cooperative only over HTTPS: refuse to build one otherwise. The
// web pages and the package it opens must be HTTPS too (empty ones follow the endpoint's host).
const HTTPS = /^https:\/\/[^\s/?#]+/i;
if (env('KELIRA_RELEASE') === '1') {
  if (!HTTPS.test(API_URL)) {
    throw new Error('KELIRA_RELEASE=1 needs EXPO_PUBLIC_KELIRA_API_URL to be an https:// address');
  }
  for (const name of [
    'EXPO_PUBLIC_KELIRA_WEB_HOST',
    'EXPO_PUBLIC_KELIRA_DOWNLOAD_URL',
    'EXPO_PUBLIC_KELIRA_PORTAL_URL',
  ]) {
    if (env(name) !== '' && !HTTPS.test(env(name))) {
      throw new Error(`KELIRA_RELEASE=1 needs ${name} to be empty or an https:// address`);
    }
  }
}

// What the app uses of the phone: the network, the fingerprint sensor and the system photo
// picker (which needs no storage permission). Everything the libraries would add besides is blocked.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// Embedded in the Android app at build time, so nothing loads at start; each file name becomes
// its family name. The web has its own Latin cuts of Inter (public/fonts).
const INTER_DIR = path.dirname(require.resolve('@expo-google-fonts/inter/package.json'));
const INTER = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
const EMBEDDED_FONTS = [
  ...INTER.map((weight) => path.join(INTER_DIR, weight, `Inter_${weight}.ttf`)),
  './assets/fonts/kelira-icons.ttf',
];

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
    allowBackup: false,
    permissions: PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  plugins: [
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    'expo-local-authentication',
    'expo-secure-store',
    ['expo-font', { fonts: EMBEDDED_FONTS }],
    './plugins/with-android-hardening.js',
    './plugins/with-okhttp-timeouts.js',
  ],
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Kelira Anggota',
    lang: 'id',
  },
  extra: {
    apiUrl: API_URL,
    webHost: env('EXPO_PUBLIC_KELIRA_WEB_HOST'),
    downloadUrl: env('EXPO_PUBLIC_KELIRA_DOWNLOAD_URL'),
    portalUrl: env('EXPO_PUBLIC_KELIRA_PORTAL_URL'),
    // Empty: the app's own default label (core/device-name.ts).
    deviceName: env('EXPO_PUBLIC_KELIRA_DEVICE_NAME'),
    buildNumber: String(VERSION_CODE),
  },
});
