import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { InstalledVersion } from '../../../core/ports';
import { useAppState, useAppTheme, useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { inter } from '../../theme/fonts';
import { maybePromptAppUpdate, useUpdateCaller } from '../../update-gate';
import { PrimaryButton } from '../../widgets/buttons';
import { LuxuryCard, SectionTitle } from '../../widgets/luxury-widgets';
import { installedVersionLabel } from './profile-logic';

/** The installed version and the manual update check. */
export function VersionCard() {
  const state = useAppState();
  const theme = useAppTheme();
  const { packageInfo } = useServices();
  const isMounted = useMounted();
  const caller = useUpdateCaller();
  const [installed, setInstalled] = useState<InstalledVersion | null>(null);

  useEffect(() => {
    packageInfo.read().then(
      (info) => {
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
        <Text style={[styles.line, inter('500'), { color: theme.colors.onSurface }]}>
          {`Versi terpasang: ${installedVersionLabel(installed)}`}
        </Text>
        <PrimaryButton
          label="Cek pembaruan"
          icon="update"
          onPress={() => void maybePromptAppUpdate(caller, state.api)}
        />
      </LuxuryCard>
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, marginBottom: 12 },
});
