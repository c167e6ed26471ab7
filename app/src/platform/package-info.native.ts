/*
 * Reads the version name and build number of the installed app; a null becomes an empty string.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from '../core/ports';

export const packageInfo: PackageInfo = {
  read: async () => ({
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
};
