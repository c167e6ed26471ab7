// A type only: the navigation library's own themes would pull it into the sign-in screen's code.
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { argbToHex, mixTowardBlack, withAlpha } from '../../core/colors';
import { AppPalette, type AppThemeId, type Brightness } from '../../core/theme';
import { inkOn, over, readableTone } from './contrast';
import { inter, type InterWeight } from './fonts';
import { textGrounds } from './grounds';
import { radii } from './scale';
import { type UiPalette, uiPalette } from './ui-palette';
import { tonalScheme } from './tonal-scheme';

/**
 * The weight is carried by the font family that inter() picks; fontWeight stays 'normal' so that
 * the platform does not look for, or imitate, a bolder face on top of it.
 */
const NAVIGATION_FONTS: NavigationTheme['fonts'] = {
  regular: { ...inter('400'), fontWeight: 'normal' },
  medium: { ...inter('500'), fontWeight: 'normal' },
  bold: { ...inter('700'), fontWeight: 'normal' },
  heavy: { ...inter('800'), fontWeight: 'normal' },
};

/**
 * Looks of the components that Paper's theme cannot carry; the app's own field, button, chip and
 * bar wrappers read them.
 */
export interface ComponentLooks {
  appBar: { background: string; foreground: string; titleSize: number; titleWeight: InterWeight };
  card: { background: string; radius: number; borderColor: string };
  textField: {
    fill: string;
    radius: number;
    outline: string;
    focusedOutline: string;
    focusedWidth: number;
  };
  /**
   * Sized by a fixed height, unlike filledButton, which grows from the padding around its label.
   */
  elevatedButton: {
    background: string;
    foreground: string;
    height: number;
    radius: number;
    labelSize: number;
  };
  filledButton: {
    background: string;
    foreground: string;
    paddingX: number;
    paddingY: number;
    radius: number;
  };
  /**
   * ShellTabBar hands this object to its memoised tabs as it is, so building a new theme redraws
   * all of them.
   */
  navigationBar: {
    background: string;
    indicator: string;
    labelSize: number;
    selectedLabel: string;
    label: string;
  };
  chip: {
    background: string;
    selectedBackground: string;
    label: string;
    selectedLabel: string;
    paddingX: number;
    paddingY: number;
  };
}

/**
 * Extends Paper's theme so that the additions travel through Paper's provider together with the
 * standard colours and fonts.
 */
export interface AppTheme extends MD3Theme {
  kelira: ComponentLooks;
  /** The same theme's palette, for the screens' own accents (see `usePalette`). */
  palette: UiPalette;
}

/**
 * Both halves come from one build and share their colours; use them as a pair, or the navigator's
 * surfaces and the toolkit's will differ.
 */
export interface BuiltTheme {
  paper: AppTheme;
  navigation: NavigationTheme;
}

/**
 * titleMedium, titleSmall and the label variants give '500'; titleLarge, bodyMedium and anything
 * else give '400'.
 */
const WEIGHT_OF_VARIANT = (variant: string): InterWeight =>
  /^(title(Medium|Small)|label)/.test(variant) ? '500' : '400';

/** Paper's type scale with every variant in the Inter family of its weight. */
function interFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const fonts: Record<string, object> = {};
  for (const [variant, style] of Object.entries(base)) {
    // The order matters: the Inter family has to overwrite the one in Paper's style, and
    // fontWeight comes last so that Paper's own weight does not remain. Sizes and line heights are
    // kept from the base.
    fonts[variant] = { ...style, ...inter(WEIGHT_OF_VARIANT(variant)), fontWeight: 'normal' };
  }
  return fonts as MD3Theme['fonts'];
}

/** The toolkit's theme for a colour theme and a brightness: Material 3 from the seed, then ours. */
export function buildAppTheme(id: AppThemeId, brightness: Brightness): BuiltTheme {
  const dark = brightness === 'dark';
  const palette = AppPalette.forId(id, brightness);
  // Throws for an accent that has no prepared scheme, so a new or changed theme accent needs its
  // scheme made before a theme can be built from it.
  const scheme = tonalScheme(palette.accent, dark);
  const hex = (argb: number) => argbToHex(argb);
  // Blending and contrast work on ARGB numbers, while the themes take CSS strings; these are the
  // converted copies, and the numbers in `palette` remain the input for further calculation.
  const accent = argbToHex(palette.accent);
  const surface = argbToHex(palette.surface);
  const background = argbToHex(palette.background);
  const muted = argbToHex(palette.muted);
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const onSurface = hex(scheme.onSurface);
  const primary = palette.accent;
  const grounds = textGrounds(palette);
  // Paper draws its text buttons, pickers and focus marks in `primary`: the accent's nearest tone
  // that reads on this mode's grounds (the seed itself wherever it already does).
  const primaryInk = readableTone(primary, grounds);
  // Ink for grounds filled with the seed itself. It can differ from onPrimary, which is chosen for
  // primaryInk, so the two are not interchangeable.
  const onAccent = argbToHex(inkOn([primary]));
  // A chip's label stands on the accent tint, not on the bare ground, so the tint is first blended
  // onto each ground and the label's tone is sought against the results. The 0.12 must stay equal
  // to the one in chip.background, or the label is fitted to a ground that is not drawn.
  const chipGrounds = grounds.map((g) => over(withAlpha(primary, 0.12), g));

  // Starts from Paper's colours, so a key not listed keeps its default. Surface and background
  // come from the app's palette, most other roles from the tonal scheme. `primary` is the readable
  // tone and not always the seed; fills that need the exact seed take `accent` through the
  // component looks. In light mode `secondary` is a fixed near-black, whatever the theme.
  const colors: MD3Theme['colors'] = {
    ...base.colors,
    primary: argbToHex(primaryInk),
    onPrimary: argbToHex(inkOn([primaryInk])),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: dark ? accent : '#111111',
    onSecondary: dark ? onAccent : '#ffffff',
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    onTertiary: hex(scheme.onTertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    surface,
    onSurface,
    surfaceVariant: hex(scheme.surfaceVariant),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    surfaceDisabled: argbToHex(withAlpha(scheme.onSurface, 0.12)),
    onSurfaceDisabled: argbToHex(withAlpha(scheme.onSurface, 0.38)),
    background,
    onBackground: hex(scheme.onBackground),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    onErrorContainer: hex(scheme.onErrorContainer),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    backdrop: argbToHex(withAlpha(scheme.scrim, 0.4)),
    elevation: {
      level0: 'transparent',
      level1: hex(scheme.surfaceContainerLow),
      level2: hex(scheme.surfaceContainer),
      level3: hex(scheme.surfaceContainerHigh),
      level4: hex(scheme.surfaceContainerHigh),
      level5: hex(scheme.surfaceContainerHighest),
    },
  };

  // The base is spread first so that the fields after it win. The selected tab's label is darkened
  // by a quarter before readableTone runs: in the other order the darkening could undo the
  // contrast just reached, above all on a dark surface. The card's border is 8% white in dark mode
  // and 8% near-black in light mode, so it shows faintly on either surface.
  const paper: AppTheme = {
    ...base,
    dark,
    roundness: 3,
    colors,
    fonts: interFonts(base.fonts),
    palette: uiPalette(palette),
    kelira: {
      appBar: {
        background: dark ? surface : '#111111',
        foreground: '#ffffff',
        titleSize: 18,
        titleWeight: '700',
      },
      card: {
        background: surface,
        radius: radii.lg,
        borderColor: argbToHex(withAlpha(dark ? 0xffffffff : 0xff111111, 0.08)),
      },
      textField: {
        fill: dark ? hex(scheme.surfaceContainerHighest) : '#ffffff',
        radius: radii.md,
        outline: argbToHex(withAlpha(palette.muted, 0.35)),
        focusedOutline: argbToHex(primaryInk),
        focusedWidth: 1.5,
      },
      elevatedButton: {
        background: accent,
        foreground: onAccent,
        height: 52,
        radius: radii.md,
        labelSize: 16,
      },
      filledButton: {
        background: accent,
        foreground: onAccent,
        paddingX: 18,
        paddingY: 14,
        radius: radii.md,
      },
      navigationBar: {
        background: surface,
        indicator: argbToHex(withAlpha(primary, 0.18)),
        labelSize: 12,
        selectedLabel: argbToHex(readableTone(mixTowardBlack(primary, 0.25), [palette.surface])),
        label: muted,
      },
      chip: {
        background: argbToHex(withAlpha(primary, 0.12)),
        selectedBackground: accent,
        label: argbToHex(readableTone(primary, chipGrounds)),
        selectedLabel: onAccent,
        paddingX: 10,
        paddingY: 8,
      },
    },
  };

  // Reuses the colours settled above, so headers and backgrounds drawn by the navigator match
  // Paper's. Its primary is therefore the readable tone too, and its card is the same surface as
  // the app's cards.
  const navigation: NavigationTheme = {
    dark,
    fonts: NAVIGATION_FONTS,
    colors: {
      primary: colors.primary,
      background,
      card: surface,
      text: onSurface,
      border: colors.outlineVariant,
      notification: colors.error,
    },
  };
  return { paper, navigation };
}
