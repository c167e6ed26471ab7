import { publicAction } from './types';

/** The release record comes from the settings, so the offer and the forced page can be shown. */
export const appUpdate = publicAction('app.update', 'GET', ({ deps }) => {
  const r = deps.release;
  return {
    release: {
      version: r.version,
      version_code: r.versionCode,
      min_version_code: r.minVersionCode,
      force_update: r.forceUpdate,
      notes: r.notes,
      download_url: r.downloadUrl,
      portal_url: r.portalUrl,
    },
  };
});
