import Constants from 'expo-constants';

import type { PackageInfo } from '../core/ports';

// A browser has no installed package: the web build reports the version of its app config.
export const packageInfo: PackageInfo = {
  read: async () => ({
    versionName: Constants.expoConfig?.version ?? '',
    buildNumber: String(Constants.expoConfig?.extra?.buildNumber ?? ''),
  }),
};
