// How the filter objects of a report's description become inputs: their kinds, the two groups
// of the bar and the choices of a drop-down.
import { isJsonObject, type JsonObject, objectsOf, textForm } from '../../../core/member-models';

export type FilterType = 'date' | 'month' | 'bool' | 'search' | 'select' | 'text';

export interface ReportFilter {
  name: string;
  label: string;
  type: FilterType;
  /** The raw filter object, for what only one kind reads ("options"). */
  source: Readonly<JsonObject>;
}

const KNOWN_TYPES: readonly FilterType[] = ['date', 'month', 'bool', 'search', 'select', 'text'];

/** The filter objects of a description, in display order; entries that are not objects are skipped. */
export function filtersOf(meta: JsonObject | null): ReportFilter[] {
  if (!meta) return [];
  return objectsOf(meta.filters).map((source) => {
    const name = textForm(source.name);
    const type = textForm(source.type, 'text');
    return {
      name,
      label: textForm(source.label, name),
      type: (KNOWN_TYPES as readonly string[]).includes(type) ? (type as FilterType) : 'text',
      source,
    };
  });
}

/** The period, the as-of date and the search lead the bar. */
export function isLeadingFilter(filter: ReportFilter): boolean {
  return filter.type === 'search' || filter.name === 'periode' || filter.name === 'as_of';
}

/**
 * The inputs to show, in order. Collapsed in landscape, only the first leading input remains
 * (none when there is no leading filter).
 */
export function arrangeFilters(filters: readonly ReportFilter[], showAll: boolean): ReportFilter[] {
  const leading = filters.filter(isLeadingFilter);
  if (!showAll) return leading.slice(0, 1);
  return [...leading, ...filters.filter((filter) => !isLeadingFilter(filter))];
}

export function isLandscape(width: number, height: number): boolean {
  return width > height;
}

/**
 * Above this share of the window's height the bar in full would leave the report too little.
 * The seven filters of the longest report take about 38% of a 412 x 915 phone at normal text and
 * stay open there; at large text the bar folds to a third or less.
 */
export const TALL_BAR_SHARE = 0.45;

/**
 * The system font scale from which the text counts as large (Android's steps run 1.15, 1.3, 1.5,
 * 1.8, 2). Below it the bar stays open in portrait, on a small phone too: a member at normal text
 * scrolls past it, but would not find the search and the filters behind a toggle.
 */
export const LARGE_TEXT_SCALE = 1.3;

/**
 * Whether the bar folds behind its "Filter" toggle: always in landscape; in portrait only at large
 * text (`textScale` at least `LARGE_TEXT_SCALE`), once the bar measured in full (`fullHeight`,
 * none before it was measured) takes more than `TALL_BAR_SHARE` of the window.
 */
export function foldsFilterBar(
  landscape: boolean,
  fullHeight: number | null,
  windowHeight: number,
  textScale: number,
): boolean {
  if (landscape) return true;
  return (
    textScale >= LARGE_TEXT_SCALE &&
    fullHeight !== null &&
    fullHeight > windowHeight * TALL_BAR_SHARE
  );
}

/** The names of the comparison choices. */
export function compareLabel(value: string): string {
  switch (value) {
    case 'bulan_lalu':
      return 'Bulan lalu';
    case 'tahun_lalu':
      return 'Tahun lalu';
    case '':
      return 'Tanpa perbandingan';
    default:
      return value;
  }
}

export interface SelectChoice {
  value: string;
  text: string;
}

/** The choices of a "select" filter, in item order; without "options", one empty choice. */
export function selectChoices(options: unknown): SelectChoice[] {
  const items = options === undefined || options === null ? [''] : options;
  if (!Array.isArray(items)) return [];
  return items.map((item: unknown) => {
    if (isJsonObject(item)) {
      const value = textForm(item.value);
      const text = textForm(item.label, value);
      return { value, text: text === '' ? '—' : text };
    }
    const value = textForm(item);
    return { value, text: compareLabel(value) };
  });
}

/** The choice a drop-down shows: the stored one when offered, else the first. */
export function shownChoice(
  choices: readonly SelectChoice[],
  stored: string | undefined,
): SelectChoice | null {
  return choices.find((choice) => choice.value === stored) ?? choices[0] ?? null;
}
