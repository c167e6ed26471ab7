import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ICON_GLYPHS } from './icon-glyphs';
import type { AppIconName } from './icon-names';

/** The family of the app's icon font: embedded on Android, declared by the page on the web. */
export const ICON_FAMILY = 'kelira-icons';

export type AppIconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: AppIconName;
  size?: number;
  color?: string;
};

/**
 * One glyph of the app's icon font: MaterialCommunityIcons cut to the glyphs the app draws
 * (7 KB against 1.3 MB). The glyph is drawn at once: the font is part of the app on Android and
 * a blocking face on the web, so no icon waits for a load and draws twice.
 */
export function AppIcons({
  name,
  size = 24,
  color,
  style,
  allowFontScaling = false,
  ...rest
}: AppIconProps) {
  const code = ICON_GLYPHS[name];
  return (
    <Text
      selectable={false}
      // An icon keeps its size at any system text size, as the toolkit's icons did.
      allowFontScaling={allowFontScaling}
      {...rest}
      style={[styles.icon, style, { fontSize: size, color, fontFamily: ICON_FAMILY }]}
    >
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontWeight: 'normal', fontStyle: 'normal' },
});

// Paper looks this module up in place of the full icon set (see metro.config.js).
export default AppIcons;
