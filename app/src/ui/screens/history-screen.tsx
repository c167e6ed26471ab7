import { PlaceholderPage } from '../widgets/placeholder-page';

export function HistoryScreen() {
  return <PlaceholderPage title="Riwayat Transaksi" />;
}
