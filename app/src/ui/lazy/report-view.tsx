import type { ComponentProps } from 'react';

import type { ReportViewScreen } from '../screens/report-view-screen';
import { OnDemand } from './on-demand';
import { reportViewPart } from './parts';

// The report viewer and its web view arrive when a report is first opened.

export function LazyReportViewScreen(props: ComponentProps<typeof ReportViewScreen>) {
  return (
    <OnDemand part={reportViewPart}>
      {({ ReportViewScreen: Screen }) => <Screen {...props} />}
    </OnDemand>
  );
}
