import type { ViewProps, ViewStyle } from 'react-native';

// In the browser a tab out of view keeps its size, so a switch lays out nothing: every page taken
// out of the layout was sized to zero and back, each view that measures itself twice. `inert`
// keeps keyboard, pointer and screen readers out of it, and it is not painted.
export const hiddenPageStyle = { visibility: 'hidden' } as ViewStyle;

export const hiddenPageProps = { 'aria-hidden': true, inert: true } as ViewProps;
