import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState as DeviceAppState } from 'react-native';

import type { ApiCalls } from '../core/session-scope';
import {
  type AppReleaseInfo,
  type AppUpdateService,
  cannotOpenDownloadMessage,
  UpdateTexts,
  upToDateMessage,
} from '../core/app-update';
import type { InstalledVersion } from '../core/ports';
import { useAppSelector, useServices } from './hooks/use-app-state';
import { useMounted } from './hooks/use-mounted';
import { useSnackbar } from './snackbar';
import { ForceUpdateScreen } from './update/force-update-screen';
import { UpdatePromptContext, useOptionalUpdateDialog } from './update/optional-update-dialog';
import type { UpdateCaller } from './update/update-caller';
import { updateServiceFor } from './update/update-service';

export { type UpdateCaller, useUpdateCaller } from './update/update-caller';

interface GateState {
  checking: boolean;
  checked: boolean;
  forced: AppReleaseInfo | null;
  local: InstalledVersion | null;
}

const INITIAL: GateState = { checking: false, checked: false, forced: null, local: null };

/**
 * Wraps whatever the root shows. Once start-up is over it checks the version; a forced release
 * replaces everything with the blocking page until a re-check finds it installed.
 */
export function AppUpdateGate({ children }: { children: ReactNode }) {
  const isMounted = useMounted();
  const services = useServices();
  // Only start-up's end matters here: a tab switch or a refresh does not draw the gate again.
  const bootstrapping = useAppSelector((s) => s.bootstrapping);
  const snackbar = useSnackbar();
  const { prompt, dialog } = useOptionalUpdateDialog();
  const [gate, setGate] = useState<GateState>(INITIAL);
  // The guard must hold between a call and the redraw it causes, so it lives in refs too.
  const checking = useRef(false);
  const checked = useRef(false);
  const forced = useRef<AppReleaseInfo | null>(null);

  const caller = useMemo<UpdateCaller>(
    () => ({ isMounted, services, snackbar, prompt }),
    [isMounted, services, snackbar, prompt],
  );

  const runCheck = useCallback(
    async (initial: boolean) => {
      if (checking.current || !isMounted()) return;
      checking.current = true;
      setGate((previous) => ({ ...previous, checking: true }));
      const service = updateServiceFor(services, services.state.api);
      let result;
      try {
        result = await service.check();
      } catch {
        // Only the package information could fail here; without it nothing can be compared.
        result = null;
      }
      if (!isMounted()) return;
      checking.current = false;
      checked.current = true;
      if (!result) {
        setGate((previous) => ({ ...previous, checking: false, checked: true }));
        return;
      }
      const blocking = result.forceRequired && result.remote ? result.remote : null;
      forced.current = blocking;
      setGate({ checking: false, checked: true, forced: blocking, local: result.local });
      if (!blocking && initial && result.updateAvailable && result.remote) {
        await _showOptionalDialog(caller, service, result.local, result.remote);
      }
    },
    [isMounted, services, caller],
  );

  // The first check starts right after the first frame in which start-up is over.
  useEffect(() => {
    if (!bootstrapping && !checked.current && !checking.current) void runCheck(true);
  });

  // Coming back from installing the update lifts the block by itself.
  const recheck = useRef(runCheck);
  useEffect(() => {
    recheck.current = runCheck;
  });
  useEffect(() => {
    const subscription = DeviceAppState.addEventListener('change', (next) => {
      if (next === 'active' && forced.current) void recheck.current(false);
    });
    return () => subscription.remove();
  }, []);

  const openForced = useCallback(async () => {
    const release = forced.current;
    if (!release) return;
    const opened = await updateServiceFor(services, services.state.api).openDownload(release);
    if (!opened && isMounted()) {
      snackbar.show(cannotOpenDownloadMessage(release.portalUrl || services.settings.portalUrl));
    }
  }, [services, snackbar, isMounted]);

  const content =
    gate.forced && gate.local ? (
      <ForceUpdateScreen
        local={gate.local}
        release={gate.forced}
        checking={gate.checking}
        onUpdate={() => void openForced()}
        onRecheck={() => void runCheck(false)}
      />
    ) : (
      children
    );

  return (
    <UpdatePromptContext.Provider value={prompt}>
      {content}
      {dialog}
    </UpdatePromptContext.Provider>
  );
}

/** Offers a newer release unless the member postponed this very one. */
async function _showOptionalDialog(
  context: UpdateCaller,
  service: AppUpdateService,
  local: InstalledVersion,
  release: AppReleaseInfo,
): Promise<void> {
  if ((await service.isSkipped(release.versionCode)) || !context.isMounted()) return;
  const choice = await context.prompt.ask(local, release);
  if (choice === 'later') await service.skipVersion(release.versionCode);
  else if (choice === 'update') await service.openDownload(release);
}

/** The manual check of the profile screen. */
export async function maybePromptAppUpdate(context: UpdateCaller, api: ApiCalls): Promise<void> {
  const service = updateServiceFor(context.services, api);
  const result = await service.check().catch(() => null);
  if (!context.isMounted()) return;
  // A release record that could not be fetched is a failed check, not an app that is up to date.
  if (!result?.remote) {
    context.snackbar.show(UpdateTexts.checkFailed);
    return;
  }
  if (result.updateAvailable) {
    if (result.forceRequired) {
      await service.openDownload(result.remote);
      if (context.isMounted()) context.snackbar.show(UpdateTexts.forcedManual);
      return;
    }
    await _showOptionalDialog(context, service, result.local, result.remote);
    return;
  }
  context.snackbar.show(upToDateMessage(result.local));
}
