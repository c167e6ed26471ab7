import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { type AppReleaseInfo, optionalDialogMessage, UpdateTexts } from '../../core/app-update';
import type { InstalledVersion } from '../../core/ports';
import { inter } from '../theme/fonts';
import { touchTarget } from '../widgets/touch-target';
import { AppDialog } from '../widgets/app-dialog';

/** "later", "update", or none when the dialog was closed another way (outside, back). */
export type UpdateChoice = 'later' | 'update' | null;

export interface UpdatePrompt {
  ask(local: InstalledVersion, release: AppReleaseInfo): Promise<UpdateChoice>;
}

/** Given by the gate, so the profile's manual check shows the same dialog above everything. */
export const UpdatePromptContext = createContext<UpdatePrompt | null>(null);

interface Pending {
  local: InstalledVersion;
  release: AppReleaseInfo;
}

/** The optional offer as a dialog that answers with the member's choice. */
export function useOptionalUpdateDialog(): { prompt: UpdatePrompt; dialog: ReactNode } {
  const [pending, setPending] = useState<Pending | null>(null);
  const resolver = useRef<((choice: UpdateChoice) => void) | null>(null);

  const close = useCallback((choice: UpdateChoice) => {
    const resolve = resolver.current;
    resolver.current = null;
    setPending(null);
    resolve?.(choice);
  }, []);

  const prompt = useMemo<UpdatePrompt>(
    () => ({
      ask(local, release) {
        // One offer at a time: an earlier one still open counts as closed without a choice.
        resolver.current?.(null);
        return new Promise<UpdateChoice>((resolve) => {
          resolver.current = resolve;
          setPending({ local, release });
        });
      },
    }),
    [],
  );

  const dialog = (
    <AppDialog
      visible={pending !== null}
      onDismiss={() => close(null)}
      label={UpdateTexts.optionalTitle}
      actions={
        <>
          <Button
            contentStyle={touchTarget.content}
            onPress={() => close('later')}
            labelStyle={inter('600')}
          >
            {UpdateTexts.later}
          </Button>
          <Button
            contentStyle={touchTarget.content}
            onPress={() => close('update')}
            labelStyle={inter('600')}
          >
            {UpdateTexts.update}
          </Button>
        </>
      }
    >
      <Text variant="bodyMedium" style={styles.message}>
        {pending ? optionalDialogMessage(pending.local, pending.release) : ''}
      </Text>
    </AppDialog>
  );
  return { prompt, dialog };
}

const styles = StyleSheet.create({
  message: { lineHeight: 20 },
});
