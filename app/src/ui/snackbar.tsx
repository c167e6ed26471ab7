import { createContext, type ReactNode, useCallback, useContext, useMemo, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { emptySnackbarQueue, SNACKBAR_DEFAULT_MS, snackbarQueue } from './snackbar-queue';
import { keepAmountsTogether } from './widgets/keep-together';

export interface SnackbarApi {
  /**
   * Shows one message at the bottom of the app; it lasts 4 seconds unless told otherwise. A
   * message sent while another is shown waits for it to end.
   */
  show(message: string, durationMs?: number): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar outside SnackbarHost');
  return api;
}

/** Lives at the root, so a message survives the screen that sent it (a forced sign-out). */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [queue, dispatch] = useReducer(snackbarQueue, emptySnackbarQueue);
  const show = useCallback((message: string, durationMs = SNACKBAR_DEFAULT_MS) => {
    dispatch({ type: 'sent', message, durationMs });
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  const drawn = queue.last;
  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {/* One live region for the app's life: readers announce what is put into a region that
          was already there, not a region that appears with its text. */}
      <View
        style={styles.host}
        pointerEvents="box-none"
        role="status"
        accessibilityLiveRegion="polite"
        collapsable={false}
      >
        {drawn && (
          <Snackbar
            key={drawn.id}
            visible={queue.showing !== null}
            duration={drawn.durationMs}
            onDismiss={() => dispatch({ type: 'ended', id: drawn.id })}
            // Paper makes its surface a live region of its own; inside ours it would be a second.
            accessibilityLiveRegion={undefined}
            // In the region's flow, so the region has the snack bar's size (a reader's focus frame).
            wrapperStyle={styles.inRegion}
          >
            {keepAmountsTogether(drawn.message)}
          </Snackbar>
        )}
      </View>
    </SnackbarContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inRegion: { position: 'relative' },
});
