import { StyleSheet, View } from 'react-native';

import { GradientScaffold } from '../widgets/luxury-widgets';
import { HistoryHeader } from './history/history-header';
import { HistoryBody } from './history/history-list';
import { useHistoryState } from './history/use-history-state';

/** The "Riwayat" tab: the transactions of each service, page by page, per account where needed. */
export function HistoryScreen() {
  const history = useHistoryState();
  return (
    <GradientScaffold testID="history-screen">
      <HistoryHeader history={history} />
      <View style={styles.body}>
        <HistoryBody history={history} />
      </View>
    </GradientScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
