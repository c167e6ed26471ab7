/*
 * One state object from `useHistoryState` feeds the whole tab: the list gets it entire, while the
 * title block and the statement entry get picked fields. Both are handed over as the list's
 * `header`, so they are part of what the list scrolls and not fixed above it.
 */
import { GradientScaffold } from '../widgets/luxury-widgets';
import { HistoryHeader } from './history/history-header';
import { HistoryList } from './history/history-list';
import { StatementEntry } from './history/statement/statement-entry';
import { useHistoryState } from './history/use-history-state';

/** The "Riwayat" tab: the transactions of each service, page by page, per account where needed. */
export function HistoryScreen() {
  const history = useHistoryState();
  // The header's fields are passed one by one because `HistoryHeader` is memoised and compares its
  // props singly.
  return (
    <GradientScaffold testID="history-screen">
      <HistoryList
        history={history}
        header={
          <>
            <HistoryHeader
              availableTypes={history.availableTypes}
              type={history.type}
              accounts={history.accounts}
              account={history.account}
              summaryLabel={history.summaryLabel}
              summarySaldo={history.summarySaldo}
              _loadCategory={history._loadCategory}
              selectAccount={history.selectAccount}
            />
            <StatementEntry
              type={history.type}
              availableTypes={history.availableTypes}
              accounts={history.accounts}
              account={history.account}
            />
          </>
        }
      />
    </GradientScaffold>
  );
}
