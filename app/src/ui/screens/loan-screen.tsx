import { PlaceholderPage } from '../widgets/placeholder-page';

export function LoanScreen() {
  return <PlaceholderPage title="Pinjaman" />;
}
