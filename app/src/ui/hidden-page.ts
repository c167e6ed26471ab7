import type { ViewProps, ViewStyle } from 'react-native';

// On the phone a tab out of view leaves the layout: Android offers no way to keep a laid-out view
// out of keyboard focus. Views that measure themselves ignore the zero size this gives them.
export const hiddenPageStyle: ViewStyle = { display: 'none' };

export const hiddenPageProps: ViewProps = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
};
