/*
 * Draws a page holding only its title, marked as a header and coloured with the palette's accent
 * text, on a gradient scaffold that is given the same palette.
 */
import { StyleSheet, Text } from 'react-native';

import { usePalette } from '../hooks/use-app-state';
import { GradientScaffold } from './luxury-widgets';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  const palette = usePalette();
  return (
    <GradientScaffold palette={palette}>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.accentText }]}>
        {title}
      </Text>
    </GradientScaffold>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', padding: 20 },
});
