import { View } from 'react-native';

import { useAppNavigation } from '../navigation';
import { PageAppBar } from '../widgets/page-app-bar';
import { PlaceholderPage } from '../widgets/placeholder-page';

export function PaymentProofScreen() {
  const navigation = useAppNavigation();
  return (
    <View style={{ flex: 1 }}>
      <PageAppBar title="Bukti Bayar" onBack={() => navigation.goBack()} />
      <PlaceholderPage title="Bukti Bayar" />
    </View>
  );
}
