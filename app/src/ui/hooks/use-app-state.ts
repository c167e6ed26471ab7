import { createContext, useContext, useSyncExternalStore } from 'react';
import { useTheme } from 'react-native-paper';

import type { AppState } from '../../core/app-state';
import type { AppServices } from '../app-services';
import type { AppTheme } from '../theme/build-app-theme';
import type { UiPalette } from '../theme/ui-palette';

export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesContext');
  return services;
}

/** The shared state; the calling component redraws whenever it notifies. */
export function useAppState(): AppState {
  const { state } = useServices();
  useSyncExternalStore(state.subscribe, () => state.version);
  return state;
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** The palette of the theme and brightness in force, carried by the theme the root provides. */
export function usePalette(): UiPalette {
  return useAppTheme().palette;
}
