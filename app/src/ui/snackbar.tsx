import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { keepAmountsTogether } from './widgets/keep-together';

export interface SnackbarApi {
  /** Shows one message at the bottom of the app; it lasts 4 seconds unless told otherwise. */
  show(message: string, durationMs?: number): void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar outside SnackbarHost');
  return api;
}

interface Shown {
  id: number;
  message: string;
  durationMs: number;
}

/** Lives at the root, so a message survives the screen that sent it (a forced sign-out). */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const show = useCallback((message: string, durationMs = 4000) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, message, durationMs }));
  }, []);
  const api = useMemo(() => ({ show }), [show]);
  return (
    <SnackbarContext.Provider value={api}>
      {children}
      <View style={styles.host} pointerEvents="box-none">
        <Snackbar
          key={shown?.id ?? 0}
          visible={shown !== null}
          duration={shown?.durationMs ?? 4000}
          onDismiss={() => setShown(null)}
        >
          {keepAmountsTogether(shown?.message ?? '')}
        </Snackbar>
      </View>
    </SnackbarContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
