// What the profile tab sends: the personal data, which the dashboard then shows, and the
// password, whose change signs the member out.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  type ProfileFields,
  sendPasswordChange,
  sendProfileUpdate,
} from '../../../core/member-writes';
import { useServices } from '../../hooks/use-app-state';
import { queryKeys } from '../../query/query-keys';
import { useSession } from '../../query/session-context';
import { refreshDashboard } from '../dashboard/dashboard-queries';

/** The save, then a fresh dashboard; a failure of either goes to the caller. */
export function useProfileUpdateMutation() {
  const scope = useSession();
  const client = useQueryClient();
  return useMutation({
    mutationKey: queryKeys.profileUpdate,
    mutationFn: async (fields: ProfileFields) => {
      await sendProfileUpdate(scope.api, fields);
      await refreshDashboard(client, scope);
    },
  });
}

export interface PasswordChange {
  current: string;
  next: string;
  confirmation: string;
}

/**
 * The server judges the passwords; an accepted change signs the member out and forgets the
 * fingerprint. Only while the session that asked lasts: a late answer signs out nobody else.
 */
export function usePasswordChangeMutation() {
  const scope = useSession();
  const { state } = useServices();
  return useMutation({
    mutationKey: queryKeys.passwordChange,
    mutationFn: async ({ current, next, confirmation }: PasswordChange) => {
      await sendPasswordChange(scope.api, current, next, confirmation);
      await state.invalidateBioSession();
    },
  });
}
