import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '../../../core/api-client';
import { failureText } from '../../../core/failure-text';
import { type JsonObject, objectsOf } from '../../../core/member-models';
import { useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';

/**
 * The load of a page that moves money: its description first, then its list (the list is not
 * asked for when the description fails), read by `apply` only while the page is still shown.
 * Runs when the page opens; `load` runs it again after a submission.
 */
export function useMoneyPageLoad(
  metaAction: string,
  listAction: string,
  apply: (meta: JsonMap, rows: readonly Readonly<JsonObject>[]) => void,
) {
  const { state } = useServices();
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The latest reader, without making every render a new load.
  const applyRef = useRef(apply);
  applyRef.current = apply;

  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const metaAnswer = await state.api.get(metaAction);
      const listAnswer = await state.api.get(listAction);
      if (!isMounted()) return;
      applyRef.current(metaAnswer, objectsOf(listAnswer.data));
    } catch (failure) {
      if (isMounted()) setError(failureText(failure));
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [state, isMounted, metaAction, listAction]);

  useEffect(() => {
    void load();
  }, [load]);

  return { loading, error, load };
}
