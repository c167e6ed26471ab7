/*
 * Opens web addresses in a new browser tab and answers false for other schemes or a blocked popup.
 */
import type { UrlLauncher } from '../core/ports';
import { isWebAddress } from './safe-url';

export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => isWebAddress(url),
  async open(url) {
    if (!isWebAddress(url)) return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // Cuts the new page's handle on this window. The "noopener" feature would make window.open
    // return null, indistinguishable from a blocked popup.
    opened.opener = null;
    return true;
  },
};
