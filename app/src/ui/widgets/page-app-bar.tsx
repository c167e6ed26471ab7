import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { spacing } from '../theme/scale';
import { MIN_TOUCH } from './touch-target';

/** The dark bar of a page opened above the shell, with its back arrow. */
export function PageAppBar({
  title,
  titleLines = 2,
  onBack,
  actions,
}: {
  title: string;
  /** The lines a long title may take before it ends in "…". */
  titleLines?: 1 | 2;
  onBack: () => void;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
}) {
  const { appBar } = useAppTheme().kelira;
  return (
    <Appbar.Header
      // Grows with a title that takes two lines at a large text size.
      style={[styles.bar, { backgroundColor: appBar.background }]}
      elevated={false}
      statusBarHeight={0}
    >
      {/* Paper's own back arrow is an unnamed image on the web; this one is decoration. */}
      <Appbar.Action
        icon="arrow-left"
        color={appBar.foreground}
        onPress={onBack}
        accessibilityLabel="Kembali"
        style={styles.back}
      />
      <Appbar.Content
        title={
          // The toolkit keeps a title to one line; a long one here takes a second before "…".
          <Text
            numberOfLines={titleLines}
            accessibilityRole="header"
            style={[
              styles.title,
              inter(appBar.titleWeight),
              {
                color: appBar.foreground,
                fontSize: appBar.titleSize,
                lineHeight: Math.round(appBar.titleSize * 1.25),
              },
            ]}
          >
            {title}
          </Text>
        }
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { height: 'auto', minHeight: 64, paddingVertical: spacing.xxs },
  title: { textAlign: 'left' },
  back: { width: MIN_TOUCH, height: MIN_TOUCH },
});
