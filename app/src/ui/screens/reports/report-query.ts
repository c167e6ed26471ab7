// What the viewer sends: the start values of the filters, the report parameters in their fixed
// order, and how a page count answer is read.
import { asInt, type JsonObject, objectsOf, textForm } from '../../../core/member-models';

export const REPORT_PAGE_LIMIT = '50';

export interface FilterDefaults {
  values: Map<string, string>;
  /** The search filter's default, when the description has a search filter. */
  search: string | null;
}

/** Each named filter starts at its "default"; a search filter also fills the search field. */
export function filterDefaults(meta: JsonObject): FilterDefaults {
  const values = new Map<string, string>();
  let search: string | null = null;
  for (const filter of objectsOf(meta.filters)) {
    const name = textForm(filter.name);
    if (name === '') continue;
    const value = textForm(filter.default);
    values.set(name, value);
    if (textForm(filter.type) === 'search') search = value;
  }
  return { values, search };
}

/**
 * The report parameters in order: every filter but "search", then the trimmed search text,
 * the page, the limit, and "diff_pct" only when a comparison is chosen.
 */
export function _reportQueryParams(
  filterValues: ReadonlyMap<string, string>,
  searchText: string,
  currentPage: number,
): Map<string, string> {
  const params = new Map(filterValues);
  params.delete('search');
  params.set('search', searchText.trim());
  params.set('page', String(currentPage));
  params.set('limit', REPORT_PAGE_LIMIT);
  if ((params.get('compare') ?? '').trim() !== '') params.set('diff_pct', '1');
  else params.delete('diff_pct');
  return params;
}

export interface PageInfo {
  paginated: boolean;
  currentPage: number;
  pages: number;
  total: number;
}

function present(answer: JsonObject, key: string): boolean {
  return answer[key] !== undefined && answer[key] !== null;
}

/** Reads a page count answer; the page it names is the one shown and asked for. */
export function readPageInfo(answer: JsonObject, currentPage: number): PageInfo {
  return {
    paginated: answer.paginated === true,
    currentPage: present(answer, 'page') ? asInt(answer.page, currentPage) : currentPage,
    pages: present(answer, 'pages') ? asInt(answer.pages, 1) : 1,
    total: present(answer, 'total') ? asInt(answer.total, 0) : 0,
  };
}
