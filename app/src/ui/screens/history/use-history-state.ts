import { useEffect, useState, useSyncExternalStore } from 'react';

import { useServices } from '../../hooks/use-app-state';
import { _HistoryScreenState } from './history-controller';

/** The tab's own state object: created with the screen, loading from the first frame on. */
export function useHistoryState(): _HistoryScreenState {
  const { state } = useServices();
  const [history] = useState(() => new _HistoryScreenState(state.api));
  useSyncExternalStore(history.subscribe, () => history.version);
  useEffect(() => {
    void history._init();
    return () => history.dispose();
  }, [history]);
  return history;
}
