import { useCallback, useState } from 'react';

/**
 * Why a form's check refused, per field: the snack bar's text stays on the fields it concerns
 * until the member changes one of them.
 */
export function useFieldRefusals<K extends string>() {
  const [refusals, setRefusals] = useState<Partial<Record<K, string>>>({});
  const refuse = useCallback((keys: readonly K[], message: string) => {
    setRefusals(
      Object.fromEntries(keys.map((key) => [key, message])) as Partial<Record<K, string>>,
    );
  }, []);
  const clear = useCallback((key: K) => {
    setRefusals((current) => {
      if (current[key] === undefined) return current;
      const { [key]: _gone, ...rest } = current;
      return rest as Partial<Record<K, string>>;
    });
  }, []);
  const clearAll = useCallback(() => setRefusals({}), []);
  return { refusals, refuse, clear, clearAll };
}
