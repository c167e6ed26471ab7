import { Linking } from 'react-native';

import type { UrlLauncher } from '../core/ports';
import { isWebAddress } from './safe-url';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!isWebAddress(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    if (!isWebAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
