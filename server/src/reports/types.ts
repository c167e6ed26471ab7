import type { Db } from '../db/database';
import type { SafeHtml } from '../http/html';

export type FilterType = 'date' | 'month' | 'bool' | 'search' | 'select' | 'text';

export type FilterOption = string | { value: string; label: string };

export interface FilterDef {
  name: string;
  label: string;
  type: FilterType;
  /** The start value, from the clock where it is a date. */
  default: (now: number) => string;
  options?: FilterOption[];
}

export interface ReportRequest {
  db: Db;
  memberId: number;
  now: number;
  values: Record<string, string>;
  page: number;
  limit: number;
  /** Show the change between two positions as a percentage too. */
  diffPct: boolean;
}

export interface ReportDef {
  key: string;
  label: string;
  section: string;
  description: string;
  paginated: boolean;
  /** "global" reports show the whole cooperative and need the reports right. */
  scope: 'member' | 'global';
  filters: FilterDef[];
  /** Rows of the whole report for these filters (paging counts these). */
  count(req: ReportRequest): number;
  /** The page's body; the document frame is added around it. */
  render(req: ReportRequest): SafeHtml;
}
