// The web build fetches each of these as its own file (the bundler splits at `import()`).
import { fetchedOnDemand } from './on-demand';

export const shellPart = fetchedOnDemand(() => import('../home-shell'));
export const reportViewPart = fetchedOnDemand(() => import('../screens/report-view-screen'));
export const datePickersPart = fetchedOnDemand(() => import('./date-pickers-module'));
export const drawingsPart = fetchedOnDemand(() => import('./drawings-module'));
export const statementPart = fetchedOnDemand(() => import('./statement-module'));
