import { Platform } from 'react-native';

export type InterWeight = '400' | '500' | '600' | '700' | '800';

/**
 * One family per weight, named after its file: Android has the files embedded at build time
 * (the expo-font plugin in app.config.ts), the web declares them in `web-fonts.web.ts`.
 */
export const INTER_FAMILIES: Record<InterWeight, string> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  '800': 'Inter_800ExtraBold',
};

// The web draws in the system face until Inter has arrived (font-display: swap), never in serif.
const WEB_FALLBACK = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

/**
 * A text style in Inter at a weight. Each weight is its own family, so the family carries the
 * weight; adding fontWeight too would make Android fake a bolder face or fall back.
 */
export function inter(weight: InterWeight = '400'): { fontFamily: string } {
  return { fontFamily: INTER_FAMILIES[weight] + WEB_FALLBACK };
}
