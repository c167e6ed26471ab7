/*
 * Turns a dialog into a promise: `ask` keeps the resolver in a ref and opens the dialog, and a
 * button, a dismissal or an unmount settles it. The caller must draw the returned `dialog`, or
 * nobody can answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { AppDialog } from '../widgets/app-dialog';
import { AppFilledButton } from '../widgets/buttons';
import { touchTarget } from '../widgets/touch-target';

/**
 * The one-time question after a password sign-in. `ask()` resolves true for "Aktifkan" and
 * false for "Nanti", a dismissal, or the screen going away while it is open.
 */
export function useBioOfferDialog() {
  const [open, setOpen] = useState(false);
  const answer = useRef<((yes: boolean) => void) | null>(null);

  const close = useCallback((yes: boolean) => {
    const resolve = answer.current;
    // Emptied before the resolver is called, so a second press or a later unmount finds null and
    // answers nothing.
    answer.current = null;
    setOpen(false);
    resolve?.(yes);
  }, []);

  const ask = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );

  useEffect(
    () => () => {
      // Settles a question still open at unmount, so that the caller's `then` runs instead of
      // waiting forever.
      answer.current?.(false);
      answer.current = null;
    },
    [],
  );

  const dialog = (
    <AppDialog
      visible={open}
      onDismiss={() => close(false)}
      label="Sidik jari"
      actions={
        <>
          <Button
            contentStyle={touchTarget.content}
            onPress={() => close(false)}
            accessibilityLabel="Nanti"
          >
            Nanti
          </Button>
          <AppFilledButton label="Aktifkan" onPress={() => close(true)} />
        </>
      }
    >
      <Text variant="bodyMedium">Aktifkan masuk dengan sidik jari di perangkat ini?</Text>
    </AppDialog>
  );
  return { ask, dialog };
}
