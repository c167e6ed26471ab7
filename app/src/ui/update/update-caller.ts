/*
 * Gathers the services, snackbar, mounted check and update prompt from hooks and context into one
 * object a screen can hand on.
 */
import { useContext, useMemo } from 'react';

import type { AppServices } from '../app-services';
import { useServices } from '../hooks/use-app-state';
import { useMounted } from '../hooks/use-mounted';
import { type SnackbarApi, useSnackbar } from '../snackbar';
import { type UpdatePrompt, UpdatePromptContext } from './optional-update-dialog';

/** The screen that asks for an update check: whether it is still shown, and where it answers. */
export interface UpdateCaller {
  isMounted(): boolean;
  services: AppServices;
  snackbar: SnackbarApi;
  prompt: UpdatePrompt;
}

export function useUpdateCaller(): UpdateCaller {
  const services = useServices();
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  const prompt = useContext(UpdatePromptContext);
  // The context defaults to null, so a screen drawn without a provider fails here, not later at
  // ask().
  if (!prompt) throw new Error('useUpdateCaller outside AppUpdateGate');
  // The same object comes back until one of the four parts changes.
  return useMemo(
    () => ({ isMounted, services, snackbar, prompt }),
    [isMounted, services, snackbar, prompt],
  );
}
