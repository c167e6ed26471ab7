/*
 * Shows the installed version and lets the member check for an update by hand. The version is read
 * asynchronously after the first render and kept in local state, with a loading text until it
 * arrives. The button passes the caller and the session's API client to `maybePromptAppUpdate`,
 * running it through `once`, whose flag also makes the button look busy.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { InstalledVersion } from '../../../core/ports';
import { useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useOneAtATime } from '../../hooks/use-one-at-a-time';
import { useSessionApi } from '../../query/session-context';
import { spacing } from '../../theme/scale';
import { maybePromptAppUpdate, useUpdateCaller } from '../../update-gate';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { installedVersionLabel } from './profile-logic';

/** The installed version and the manual update check. */
export function VersionCard() {
  // A check still on its way when the member signs out offers nothing to the next one.
  const api = useSessionApi();
  const { packageInfo } = useServices();
  const isMounted = useMounted();
  const caller = useUpdateCaller();
  const [checking, once] = useOneAtATime();
  // Null until the read succeeds, which `installedVersionLabel` turns into "Memuat…". A version
  // name of 1.2.0 with build 34 then reads "v1.2.0 (34)".
  const [installed, setInstalled] = useState<InstalledVersion | null>(null);

  // Reads after mounting and again only if one of the dependencies changes, not on each render.
  useEffect(() => {
    // The rejection handler is the second argument of `then`; without it a failed read would
    // surface as an unhandled promise rejection.
    packageInfo.read().then(
      (info) => {
        // The read can finish after the member has left the tab, and its result is then dropped.
        if (isMounted()) setInstalled(info);
      },
      // Without package information the line keeps saying it is loading.
      () => undefined,
    );
  }, [packageInfo, isMounted]);

  return (
    <>
      <SectionTitle title="Versi Aplikasi" />
      <LuxuryCard>
        <AppText weight="500" style={styles.line}>
          {`Versi terpasang: ${installedVersionLabel(installed)}`}
        </AppText>
        <PrimaryButton
          label="Cek pembaruan"
          icon="update"
          busy={checking}
          onPress={() => void once(() => maybePromptAppUpdate(caller, api))}
        />
      </LuxuryCard>
    </>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: spacing.sm },
});
