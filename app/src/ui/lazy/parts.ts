/* eslint-disable @typescript-eslint/no-require-imports */
// Android has all of these in its one bundle; each module runs only when first required, so the
// sign-in screen does not pay for them, and a part is ready in the same frame it is asked for.
import type * as ShellModule from '../home-shell';
import type * as ReportViewModule from '../screens/report-view-screen';
import type * as DatePickersModule from './date-pickers-module';
import type * as DrawingsModule from './drawings-module';
import type * as StatementModule from './statement-module';
import { requiredOnDemand } from './on-demand';

export const shellPart = requiredOnDemand(() => require('../home-shell') as typeof ShellModule);
export const reportViewPart = requiredOnDemand(
  () => require('../screens/report-view-screen') as typeof ReportViewModule,
);
export const datePickersPart = requiredOnDemand(
  () => require('./date-pickers-module') as typeof DatePickersModule,
);
export const drawingsPart = requiredOnDemand(
  () => require('./drawings-module') as typeof DrawingsModule,
);
export const statementPart = requiredOnDemand(
  () => require('./statement-module') as typeof StatementModule,
);
