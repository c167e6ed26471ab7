import { View } from 'react-native';

import { useAppNavigation } from '../navigation';
import { PageAppBar } from '../widgets/page-app-bar';
import { PlaceholderPage } from '../widgets/placeholder-page';

export function ReportsListScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={{ flex: 1 }}>
      <PageAppBar title="Pelaporan" onBack={() => navigation.goBack()} />
      <PlaceholderPage title="Pelaporan" />
    </View>
  );
}
