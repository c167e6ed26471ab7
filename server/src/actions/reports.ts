/*
 * Lists the reports a member may open, describes their filters, and delivers a chosen one as page
 * figures or as an HTML document. Each action on a single report resolves the key through
 * reportFor together with the member, so the key is not taken on its own. The page-info and HTML
 * actions then share reportRequest, which reads the filters, counts the rows and settles the page;
 * given the same query and data, both therefore arrive at the same page numbers.
 */
import { mayOpen, REPORTS, reportFor } from '../reports/catalogue';
import { describeFilter, readFilterValues, readPaging } from '../reports/filters';
import { reportDocument } from '../reports/layout';
import type { ReportDef, ReportRequest } from '../reports/types';
import { formatBulan, formatTanggal } from '../util/format';
import { memberAction, memberPage, type MemberContext } from './types';

/**
 * Wording for select options that are plain strings and so carry no label of their own. A value
 * not listed here is shown as it is.
 */
const COMPARE_LABELS: Record<string, string> = {
  bulan_lalu: 'bulan lalu',
  tahun_lalu: 'tahun lalu',
};

/**
 * Works in two steps, since the page can be settled only once the rows are counted: a first
 * request with page 1 goes to report.count, then a copy with the final page is returned.
 */
function reportRequest(
  ctx: MemberContext,
  report: ReportDef,
): ReportRequest & { pages: number; total: number } {
  const query = ctx.request.query as Record<string, unknown>;
  // The same instant goes to the filter reading, the report and the document, so a request that
  // crosses midnight does not mix two dates.
  const now = ctx.deps.clock();
  const values = readFilterValues(report, query, now);
  const paging = readPaging(query);
  const req: ReportRequest = {
    db: ctx.deps.db,
    memberId: ctx.session.member.id,
    now,
    values,
    page: 1,
    limit: paging.limit,
    diffPct: query.diff_pct === '1',
  };
  const total = report.count(req);
  // An unpaginated report gets a limit as large as its row count, so one page holds everything.
  // The floor of 1 keeps the limit from being 0 when there are no rows.
  if (!report.paginated) return { ...req, limit: Math.max(total, 1), pages: 1, total };
  // With 45 rows and a limit of 20 this gives 3 pages, and a request for page 7 becomes page 3.
  // Zero rows still count as one page.
  const pages = Math.max(1, Math.ceil(total / paging.limit));
  // A page beyond the end shows the last one; the page count answer says so.
  return { ...req, page: Math.min(paging.page, pages), pages, total };
}

/** The filters in words, for the page header. */
function filterLine(report: ReportDef, values: Record<string, string>): string {
  const words: string[] = [];
  for (const f of report.filters) {
    const v = values[f.name];
    // Filters left empty and switches that are off are not mentioned. A "0" in another type of
    // filter is a real value and stays.
    if (v === '' || (f.type === 'bool' && v === '0')) continue;
    if (f.type === 'month') words.push(`${f.label}: ${formatBulan(v)}`);
    else if (f.type === 'date') words.push(`${f.label}: ${formatTanggal(v)}`);
    else if (f.type === 'bool') words.push(f.label);
    else if (f.type === 'select') {
      // Options come either as plain strings or as objects with value and label, so both forms are
      // compared with the chosen value.
      const option = f.options?.find((o) => (typeof o === 'string' ? o : o.value) === v);
      const label = typeof option === 'object' ? option.label : (COMPARE_LABELS[v] ?? v);
      words.push(`${f.label}: ${label}`);
    } else words.push(`${f.label}: “${v}”`);
  }
  // With no words the join gives an empty string, which is falsy, so || supplies the "no filter"
  // text.
  return words.join(' · ') || 'Tanpa filter';
}

/**
 * Sends just the descriptive fields; the count and render functions in a report's definition stay
 * on the server.
 */
export const reportsList = memberAction('reports.list', 'GET', ({ session }) => ({
  data: REPORTS.filter((r) => mayOpen(r, session.member)).map((r) => ({
    key: r.key,
    label: r.label,
    section: r.section,
    description: r.description,
  })),
}));

export const reportsMeta = memberAction('reports.meta', 'GET', ({ request, deps, session }) => {
  const report = reportFor((request.query as Record<string, unknown>).key, session.member);
  const now = deps.clock();
  return {
    key: report.key,
    label: report.label,
    section: report.section,
    description: report.description,
    paginated: report.paginated,
    filters: report.filters.map((f) => describeFilter(f, now)),
  };
});

export const reportsPageInfo = memberAction('reports.pageinfo', 'GET', (ctx) => {
  const report = reportFor((ctx.request.query as Record<string, unknown>).key, ctx.session.member);
  const req = reportRequest(ctx, report);
  return {
    paginated: report.paginated,
    page: req.page,
    pages: req.pages,
    total: req.total,
    limit: req.limit,
  };
});

export const reportsHtml = memberPage('reports.html', (ctx) => {
  const report = reportFor((ctx.request.query as Record<string, unknown>).key, ctx.session.member);
  const req = reportRequest(ctx, report);
  // Uses the settled page rather than the requested one, for example "Halaman 3 dari 3 · 45 baris"
  // when page 7 was asked for.
  const footer = report.paginated
    ? `Halaman ${req.page} dari ${req.pages} · ${req.total} baris`
    : `${req.total} baris`;
  return {
    html: reportDocument(
      report.label,
      filterLine(report, req.values),
      report.render(req),
      req.now,
      footer,
    ),
  };
});
