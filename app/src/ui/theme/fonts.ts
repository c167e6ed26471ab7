import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import type { TextStyle } from 'react-native';

// Only the weights the app draws are bundled: the package index would pull all eighteen.
export const interFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

export type InterWeight = '400' | '500' | '600' | '700' | '800';

const FAMILY: Record<InterWeight, keyof typeof interFonts> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
  '800': 'Inter_800ExtraBold',
};

/**
 * A text style in Inter at a weight. Each weight is its own family, so the family carries the
 * weight; adding fontWeight too would make Android fake a bolder face or fall back.
 */
export function inter(weight: InterWeight = '400'): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: FAMILY[weight] };
}
