import { ApiClient } from '../core/api-client';
import type { FetchLike } from '../core/ports';
import { AppState } from '../core/app-state';
import { type PlatformServices, platformServices } from '../platform/services';

/** Everything the screens share: the one state, the phone's services and the build settings. */
export interface AppServices extends PlatformServices {
  state: AppState;
  /** A client configured like the app's, reading the same stored token (the report screens own one). */
  createApiClient(): ApiClient;
}

export function createAppServices(
  platform: PlatformServices = platformServices(),
  fetch?: FetchLike,
): AppServices {
  const createApiClient = () =>
    new ApiClient({
      baseUrl: platform.settings.apiUrl,
      secureStore: platform.secureStore,
      fileReader: platform.fileReader,
      transport: fetch ? undefined : platform.transport,
      fetch,
    });
  const state = new AppState(createApiClient(), {
    preferences: platform.preferences,
    secureStore: platform.secureStore,
    biometrics: platform.biometrics,
    deviceName: platform.settings.deviceName,
  });
  return { ...platform, state, createApiClient };
}
