import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { PageAppBar } from '../widgets/page-app-bar';
import { PlaceholderPage } from '../widgets/placeholder-page';

export function ReportViewScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ReportView'>) {
  return (
    <View style={{ flex: 1 }}>
      <PageAppBar title={route.params.label} onBack={() => navigation.goBack()} />
      <PlaceholderPage title={route.params.label} />
    </View>
  );
}
