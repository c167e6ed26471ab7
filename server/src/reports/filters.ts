/*
 * Turns raw query parameters into checked strings and numbers for the reports, and describes the
 * filters to the viewer. Bad input is refused with a message naming the filter, so report
 * definitions can use the values without checking them again. An empty value takes the filter's
 * default, worked out from the time passed in.
 */
import { badRequest } from '../http/api-error';
import { parseWibDateTime } from '../util/clock';
import type { FilterDef, FilterOption, ReportDef } from './types';

export const optionValue = (o: FilterOption): string => (typeof o === 'string' ? o : o.value);

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function readOne(filter: FilterDef, raw: unknown, now: number): string {
  // A repeated parameter can arrive as an array; it is refused rather than one of its values being
  // picked.
  if (raw !== undefined && typeof raw !== 'string')
    throw badRequest(`${filter.label} tidak valid.`);
  const value = (raw ?? '').trim();
  // The default is returned as it is, without the checks below, so each definition must supply a
  // valid one.
  if (value === '') return filter.default(now);
  switch (filter.type) {
    case 'month':
      if (!MONTH.test(value)) throw badRequest(`${filter.label} harus berformat YYYY-MM.`);
      return value;
    case 'date':
      // The pattern settles the shape and the parser the calendar: 2025-02-30 passes the first and
      // fails the second.
      if (!DATE.test(value) || parseWibDateTime(value) === null) {
        throw badRequest(`${filter.label} harus berupa tanggal YYYY-MM-DD.`);
      }
      return value;
    case 'bool':
      if (value !== '0' && value !== '1') throw badRequest(`${filter.label} harus 1 atau 0.`);
      return value;
    case 'select':
      if (!(filter.options ?? []).some((o) => optionValue(o) === value)) {
        throw badRequest(`Pilihan ${filter.label} tidak dikenal.`);
      }
      return value;
    // Text and search filters accept any content up to 100 characters, so a report must bind or
    // escape it.
    default:
      if (value.length > 100) throw badRequest(`${filter.label} maksimal 100 karakter.`);
      return value;
  }
}

/** The report's filter values from the query: empty means the start value; the rest is checked. */
export function readFilterValues(
  report: ReportDef,
  query: Record<string, unknown>,
  now: number,
): Record<string, string> {
  // Only declared filters are copied; other query parameters never reach the values.
  const values: Record<string, string> = {};
  for (const filter of report.filters)
    values[filter.name] = readOne(filter, query[filter.name], now);
  return values;
}

export function readPaging(query: Record<string, unknown>): { page: number; limit: number } {
  const int = (
    raw: unknown,
    fallback: number,
    min: number,
    max: number,
    message: string,
  ): number => {
    if (raw === undefined || raw === '') return fallback;
    // Digits only, so -1, 2.5 and 1e3 are refused before Number() could accept them.
    if (typeof raw !== 'string' || !/^\d{1,6}$/.test(raw.trim())) throw badRequest(message);
    const n = Number(raw);
    if (n < min || n > max) throw badRequest(message);
    return n;
  };
  return {
    page: int(query.page, 1, 1, 100_000, 'Halaman tidak valid.'),
    limit: int(query.limit, 50, 1, 200, 'Jumlah baris per halaman harus antara 1 dan 200.'),
  };
}

/** For SQL LIKE with ESCAPE '\': the member's text matches literally. */
export function likePattern(text: string): string {
  // The backslash is escaped in the same pass as the wildcards, so added ones are not doubled:
  // 50%_a becomes %50\%\_a%.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The description the viewer builds its filter bar from. */
export function describeFilter(filter: FilterDef, now: number): Record<string, unknown> {
  const out: Record<string, unknown> = {
    name: filter.name,
    label: filter.label,
    type: filter.type,
    default: filter.default(now),
  };
  if (filter.options) out.options = filter.options;
  return out;
}
