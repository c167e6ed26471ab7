import type { ApiCalls } from '../../core/session-scope';
import { AppUpdateService } from '../../core/app-update';
import type { AppServices } from '../app-services';

/** A fresh update service around a client, with the phone's stores and the build's addresses. */
export function updateServiceFor(services: AppServices, api: ApiCalls): AppUpdateService {
  return new AppUpdateService(api, {
    preferences: services.preferences,
    packageInfo: services.packageInfo,
    urlLauncher: services.urlLauncher,
    downloadUrl: services.settings.downloadUrl,
    portalUrl: services.settings.portalUrl,
  });
}
