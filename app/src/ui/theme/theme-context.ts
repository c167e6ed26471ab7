/*
 * Carries the navigation theme through React context; the hook throws when no provider above it
 * supplies a theme.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

export const NavigationThemeContext = createContext<NavigationTheme | null>(null);

export function useNavigationTheme(): NavigationTheme {
  const theme = useContext(NavigationThemeContext);
  if (!theme) throw new Error('useNavigationTheme outside the root');
  return theme;
}
