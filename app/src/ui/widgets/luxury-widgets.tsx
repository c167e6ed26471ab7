/*
 * Draws the shared surfaces of a screen: a tinted page ground kept inside the safe area, a card
 * that can take presses or a gradient, and the heading above cards. Colours come from the palette
 * and theme hooks at render, while corners, borders and most spacing sit in the style sheet at the
 * end. The components keep no state of their own, and a press goes straight to the caller's
 * handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { argbToHex, withAlpha } from '../../core/colors';
import { useAppTheme, usePalette } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { radii, spacing } from '../theme/scale';

/** The page frame: a faint accent tint in the top-left corner fading into the plain ground. */
export function GradientScaffold({ children, testID }: { children: ReactNode; testID?: string }) {
  const palette = usePalette();
  const tint = argbToHex(withAlpha(palette.argb.heroGradient[0], 0.18));
  // The gradient lies over a view of the same background colour, so the tint blends into it. It
  // has faded out halfway along the diagonal, at location 0.5, and the rest stays flat.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID={testID}>
      <LinearGradient
        colors={[tint, palette.background, palette.background]}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        {children}
      </SafeAreaView>
    </View>
  );
}

export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/**
 * A number pads all four sides alike; an object pads only the sides it names, so { top: 8 } gives
 * 8, 0, 0, 0.
 */
function paddingOf(insets: Insets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingRight: insets.right ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
  };
}

/** The rounded, lightly shadowed card in which most content sits. */
export function LuxuryCard({
  children,
  insets = spacing.md,
  onTap,
  gradient,
  style,
  accessibilityLabel,
}: {
  children: ReactNode;
  insets?: Insets;
  onTap?: () => void;
  /**
   * Drawn only with two or more colours; any array given here, whatever its length, also turns off
   * the theme's card background.
   */
  gradient?: readonly string[];
  style?: ViewStyle;
  /**
   * Reaches only the pressable layer, so it has no effect without onTap.
   */
  accessibilityLabel?: string;
}) {
  const theme = useAppTheme();
  const ground = gradient ? undefined : theme.kelira.card.background;
  // The padding belongs to the content, inside the ripple, so presses on the card's margins count
  // too.
  const content = <View style={paddingOf(insets)}>{children}</View>;
  // The outer view carries the shadow and the caller's style; the inner one clips gradient and
  // ripple to the rounded corners without cutting off the shadow outside it.
  return (
    <View style={[styles.cardShadow, style]}>
      <View style={[styles.cardClip, { backgroundColor: ground }]}>
        {gradient && gradient.length > 1 ? (
          <LinearGradient
            colors={gradient as [string, string, ...string[]]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        ) : null}
        {onTap ? (
          <TouchableRipple
            onPress={onTap}
            borderless={false}
            style={styles.ripple}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
          >
            {content}
          </TouchableRipple>
        ) : (
          content
        )}
      </View>
    </View>
  );
}

/** The heading above a group of cards, with an optional control at its right end. */
export function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const theme = useAppTheme();
  // The title takes the free width and wraps when long, because the trailing control may not
  // shrink.
  return (
    <View style={styles.sectionRow}>
      <Text
        accessibilityRole="header"
        style={[
          theme.fonts.titleMedium,
          inter('800'),
          styles.sectionTitle,
          { color: theme.colors.onSurface },
        ]}
      >
        {title}
      </Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

/**
 * Shadow, clip and ripple share this radius, so their corners line up.
 */
const RADIUS = radii.xl;
/** The width of a card's border, inside its box: content sits this much further in. */
export const CARD_EDGE = 1;
// The heading's own rhythm: more air above than below, so it reads with the cards under it.
const SECTION_ABOVE = 18;
const SECTION_BELOW = 10;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardShadow: {
    alignSelf: 'stretch',
    borderRadius: RADIUS,
    boxShadow: '0px 8px 18px 0px rgba(0, 0, 0, 0.08)',
  },
  cardClip: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    borderWidth: CARD_EDGE,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
  ripple: { borderRadius: RADIUS },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.xxs,
    marginRight: spacing.xxs,
    marginTop: SECTION_ABOVE,
    marginBottom: SECTION_BELOW,
  },
  sectionTitle: { flex: 1, flexShrink: 1 },
  trailing: { flexShrink: 0, marginLeft: spacing.xs },
});
