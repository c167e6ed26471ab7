/** The colour roles of the Material 3 scheme that the app's theme reads. */
export const SCHEME_ROLES = [
  'primaryContainer',
  'onPrimaryContainer',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'onBackground',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
] as const;

/**
 * Keys come from the list, so a role added there becomes required in every scheme.
 */
export type TonalScheme = Record<(typeof SCHEME_ROLES)[number], number>;

/**
 * The unsigned shift gives both number forms of one ARGB value the same key: -1 and 0xffffffff in
 * light mode both yield `ffffffff-light`.
 */
export function schemeKey(seed: number, dark: boolean): string {
  return `${(seed >>> 0).toString(16)}-${dark ? 'dark' : 'light'}`;
}
