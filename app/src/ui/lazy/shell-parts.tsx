/* eslint-disable @typescript-eslint/no-require-imports */
// Parts of the tabs, kept in the shell's own file on every platform: split off on the web, what
// they share with the shell would move into the file loaded at start. Each module runs only when
// its part is first drawn, so it is ready in that same frame.
import type { ComponentProps, ReactNode } from 'react';

import type * as InstalmentEstimateModule from '../screens/loan/instalment-estimate';
import type * as BuktiThumbnailModule from '../screens/payment-proof/bukti-thumbnail';
import type FullLoanChart from '../screens/simulation/loan-chart';
import type * as LoanInsightsModule from '../screens/simulation/loan-insights-section';
import type * as SchemeComparisonModule from '../screens/simulation/scheme-comparison';
import type * as ReceiptCaptureModule from '../share/receipt-capture';
import type * as ReviewDialogModule from '../widgets/review-dialog';
import { OnDemand, type OnDemandPart, requiredOnDemand } from './on-demand';
import { drawingsPart } from './parts';

type Drawn<P> = (props: P) => ReactNode;

/** A part's component, drawn once the part is there. */
function onDemandView<P extends object>(part: OnDemandPart<{ default: Drawn<P> }>) {
  return function OnDemandView(props: P) {
    return <OnDemand part={part}>{({ default: View }) => <View {...props} />}</OnDemand>;
  };
}

/** The default component of a module required when first drawn. */
const requiredView = <P extends object>(requireModule: () => { default: Drawn<P> }) =>
  onDemandView(requiredOnDemand(requireModule));

export const LoanInsightsSection = requiredView(
  () => require('../screens/simulation/loan-insights-section') as typeof LoanInsightsModule,
);
export const SchemeComparisonList = requiredView(
  () => require('../screens/simulation/scheme-comparison') as typeof SchemeComparisonModule,
);
export const InstalmentEstimate = requiredView(
  () => require('../screens/loan/instalment-estimate') as typeof InstalmentEstimateModule,
);
export const BuktiThumbnail = requiredView(
  () => require('../screens/payment-proof/bukti-thumbnail') as typeof BuktiThumbnailModule,
);
export const ReviewDialog = requiredView(
  () => require('../widgets/review-dialog') as typeof ReviewDialogModule,
);
export const ReceiptCapture = requiredView(
  () => require('../share/receipt-capture') as typeof ReceiptCaptureModule,
);

/** "Grafik Angsuran", fetched on the web with the other SVG drawings. */
export function LoanChart(props: ComponentProps<typeof FullLoanChart>) {
  return <OnDemand part={drawingsPart}>{({ LoanChart: Chart }) => <Chart {...props} />}</OnDemand>;
}
