import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The pages that open above the shell, and what each is opened with. */
export type RootStackParamList = {
  Tabs: undefined;
  PaymentProof: undefined;
  Withdrawal: undefined;
  ReportsList: undefined;
  ReportView: { reportKey: string; label: string };
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
