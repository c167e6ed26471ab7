import { PlaceholderPage } from '../widgets/placeholder-page';

export function SimulationScreen() {
  return <PlaceholderPage title="Simulasi" />;
}
