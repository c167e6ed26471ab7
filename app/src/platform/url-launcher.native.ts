import { Linking } from 'react-native';

import type { UrlLauncher } from '../core/ports';
import { isWebAddress } from './safe-url';

// A release build opens only https pages; a debug build also reaches the stand-in over http.
const openable = (url: string): boolean => isWebAddress(url, !__DEV__);

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!openable(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!openable(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
