import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { inter } from '../theme/fonts';
import { touchTarget } from './touch-target';
import { AppButton } from './app-button';

export const ErrorBoundaryTexts = {
  title: 'Terjadi kesalahan',
  message: 'Halaman ini tidak dapat ditampilkan. Silakan coba lagi.',
  retry: 'Coba lagi',
  back: 'Kembali',
} as const;

interface Props {
  children: ReactNode;
  /** A pushed page's way back to the screen below it. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  /** Bumped by "Coba lagi", so the screen is built afresh instead of from its broken state. */
  attempt: number;
}

/**
 * Keeps a screen that throws while drawing from taking the whole app down with it: the screen
 * is replaced by a short message with "Coba lagi", and everything outside it stays usable.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // The app keeps no log: the failure is only shown, never recorded or sent anywhere.
  componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  private readonly _retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed)
      return <ScreenFailure onRetry={this._retry} onBack={this.props.onBack} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** Drawn with the toolkit's theme when there is one; Paper falls back on its own otherwise. */
function ScreenFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, inter('700'), { color: colors.onBackground }]}
      >
        {ErrorBoundaryTexts.title}
      </Text>
      <Text
        accessibilityLiveRegion="polite"
        style={[styles.message, inter('400'), { color: colors.onSurfaceVariant }]}
      >
        {ErrorBoundaryTexts.message}
      </Text>
      <AppButton
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        accessibilityLabel={ErrorBoundaryTexts.retry}
        contentStyle={touchTarget.content}
        labelStyle={inter('600')}
      >
        {ErrorBoundaryTexts.retry}
      </AppButton>
      {onBack ? (
        <AppButton
          mode="text"
          onPress={onBack}
          accessibilityLabel={ErrorBoundaryTexts.back}
          contentStyle={touchTarget.content}
          labelStyle={inter('600')}
          style={styles.back}
        >
          {ErrorBoundaryTexts.back}
        </AppButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, marginBottom: 8, textAlign: 'center' },
  back: { marginTop: 8 },
  message: { fontSize: 15, lineHeight: 22, marginBottom: 20, textAlign: 'center' },
});
