import type { ViewProps, ViewStyle } from 'react-native';

// In the browser a tab out of view keeps its size, so a switch lays out nothing: every page taken
// out of the layout was sized to zero and back, each view that measures itself twice. Its
// content is skipped (no style, layout or paint while hidden, kept for when it shows again), and
// `inert` keeps keyboard, pointer and screen readers out of it. Neither is inherited, so showing
// a page restyles no row of it; the opacity hides it where content-visibility is not known.
export const hiddenPageStyle = { contentVisibility: 'hidden', opacity: 0 } as ViewStyle;

export const hiddenPageProps = { 'aria-hidden': true, inert: true } as ViewProps;
