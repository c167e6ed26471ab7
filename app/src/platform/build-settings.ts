/*
 * Builds the app's addresses and device name from the Expo config. Blank or non-string values
 * count as unset, and defaults chain: the API address gives the web host, which gives the portal,
 * whose origin gives the download address.
 */
import Constants from 'expo-constants';

import { API_PATH } from '../core/api-client';
import { DEFAULT_DEVICE_NAME } from '../core/device-name';
import { defaultOrigin } from './default-origin';

/** The build settings of app.config.ts, with the platform's defaults filled in. */
export interface BuildSettings {
  apiUrl: string;
  registerUrl: string;
  memberRegistrationUrl: string;
  downloadUrl: string;
  portalUrl: string;
  deviceName: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function origin(address: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : address;
}

export function readBuildSettings(
  extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {},
): BuildSettings {
  const apiUrl = text(extra.apiUrl) || `${defaultOrigin()}${API_PATH}`;
  // Trailing slashes go because the paths below add their own.
  const webHost = (text(extra.webHost) || origin(apiUrl)).replace(/\/+$/, '');
  const portalUrl = text(extra.portalUrl) || `${webHost}/`;
  return {
    apiUrl,
    registerUrl: `${webHost}/apps/register.php`,
    memberRegistrationUrl: `${webHost}/apps/pendaftaran_anggota.php`,
    downloadUrl: text(extra.downloadUrl) || `${origin(portalUrl)}/downloads/kelira.apk`,
    portalUrl,
    deviceName: text(extra.deviceName) || DEFAULT_DEVICE_NAME,
  };
}

/**
 * Read once, on import.
 */
export const buildSettings = readBuildSettings();
