import { type ReactNode, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageFocus } from '../../focus/focus-return';
import { useAppTheme } from '../../hooks/use-app-state';

/**
 * A standard page opened above the shell: the ground colour inside the safe area. The focus
 * starts at its heading (the bar's title) and goes back to what opened it when it closes.
 */
export function ReportPage({ children, testID }: { children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  const page = useRef<View>(null);
  usePageFocus(page, false);
  return (
    <SafeAreaView
      ref={page}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      edges={['top', 'left', 'right', 'bottom']}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
