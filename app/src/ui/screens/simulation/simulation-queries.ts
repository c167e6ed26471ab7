// What the simulation tab reads from the server: the loan schemes, once, when the tab is created.
import { useQuery } from '@tanstack/react-query';

import { useServices } from '../../hooks/use-app-state';
import { readSchemes } from '../loan/loan-logic';

export const simulationKeys = {
  // The loan tab asks the same action for its own load; each tab keeps its own answer.
  schemes: ['simulation', 'loan.schemes'] as const,
};

export function useSimulationSchemesQuery() {
  const { state } = useServices();
  return useQuery({
    queryKey: simulationKeys.schemes,
    queryFn: async () => readSchemes(await state.api.get('loan.schemes')),
  });
}
