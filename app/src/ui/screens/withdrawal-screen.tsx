import { View } from 'react-native';

import { useAppNavigation } from '../navigation';
import { PageAppBar } from '../widgets/page-app-bar';
import { PlaceholderPage } from '../widgets/placeholder-page';

export function WithdrawalScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={{ flex: 1 }}>
      <PageAppBar title="Penarikan" onBack={() => navigation.goBack()} />
      <PlaceholderPage title="Penarikan" />
    </View>
  );
}
