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

/**
 * One piece of the shared state: the calling component redraws only when that piece changes
 * (a tab switch does not redraw the profile). `select` returns a plain value or a kept object.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const { state } = useServices();
  return useSyncExternalStore(state.subscribe, () => select(state));
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** The palette of the theme and brightness in force, carried by the theme the root provides. */
export function usePalette(): UiPalette {
  return useAppTheme().palette;
}
