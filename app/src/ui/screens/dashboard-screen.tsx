import { PlaceholderPage } from '../widgets/placeholder-page';

export function DashboardScreen() {
  return <PlaceholderPage title="Beranda" />;
}
