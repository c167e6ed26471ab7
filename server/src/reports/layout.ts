/*
 * Provides the common look of the reports: a table builder for the definitions and the document
 * that wraps their output. A definition passes columns and rows to table(), and reportDocument()
 * puts the resulting body between a header and a footer with the print time, together with the
 * shared style.
 */
import { html, page, type SafeHtml } from '../http/html';
import { wibDateTime } from '../util/clock';
import { formatTanggal } from '../util/format';

/**
 * The definitions use the classes cards, kpi, up and down in their own markup, so renaming one
 * here means changing them there too.
 */
const REPORT_STYLE = `
  header { border-bottom: 2px solid #0d47a1; padding-bottom: 8px; margin-bottom: 12px; }
  .org { color: #0d47a1; font-weight: 700; font-size: 12px; letter-spacing: .04em; text-transform: uppercase; }
  .filters { margin: 4px 0 0; font-size: 12px; color: #4b5563; }
  table { border-collapse: collapse; width: 100%; font-size: 12px; }
  th, td { border-bottom: 1px solid #e5e7eb; padding: 6px 8px; text-align: left; vertical-align: top; }
  th { background: #f3f4f6; font-weight: 600; white-space: nowrap; }
  td.num, th.num { text-align: right; white-space: nowrap; font-variant-numeric: tabular-nums; }
  tr.total td { font-weight: 700; border-top: 2px solid #9ca3af; background: #f9fafb; }
  .up { color: #2e7d32; } .down { color: #c62828; }
  .empty { padding: 24px; text-align: center; color: #6b7280; }
  .cards { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 12px; }
  .kpi { border: 1px solid #e5e7eb; border-radius: 8px; padding: 8px 12px; min-width: 140px; }
  .kpi b { display: block; font-size: 15px; }
  footer { margin-top: 12px; font-size: 11px; color: #6b7280; }
`;

export interface Column {
  title: string;
  num?: boolean;
}

/**
 * Cells are matched to columns by index alone, so rows and the total must list their cells in
 * column order.
 */
export function table(
  columns: Column[],
  rows: (string | SafeHtml)[][],
  total?: (string | SafeHtml)[],
): SafeHtml {
  // Returns before the total is looked at, so an empty report shows the notice without a total
  // row, even if one was passed.
  if (rows.length === 0) return html`<div class="empty">Tidak ada data untuk filter ini.</div>`;
  // map() supplies the index, which picks the alignment; a cell beyond the last column is treated
  // as text.
  const cell = (value: string | SafeHtml, i: number) =>
    columns[i]?.num ? html`<td class="num">${value}</td>` : html`<td>${value}</td>`;
  return html`<table>
    <thead>
      <tr>
        ${columns.map((c) => (c.num ? html`<th class="num">${c.title}</th>` : html`<th>${c.title}</th>`))}
      </tr>
    </thead>
    <tbody>
      ${rows.map(
        (r) =>
          html`<tr>
            ${r.map(cell)}
          </tr> `,
      )}
      ${
        total
          ? html`<tr class="total">
              ${total.map(cell)}
            </tr>`
          : ''
      }
    </tbody>
  </table>`;
}

/** The report document: header with the filters in words, the body, and when it was made. */
export function reportDocument(
  title: string,
  filterLine: string,
  body: SafeHtml,
  now: number,
  footer = '',
): string {
  // The print time is Western Indonesian time in the form 2025-06-15 09:30:00, of which characters
  // 11 to 15 give 09:30. It comes from the now argument, so a fixed clock gives a repeatable
  // document.
  const printed = wibDateTime(now);
  return page(
    title,
    html`<header>
        <div class="org">KSP ZPK Voran · Kelira</div>
        <h1>${title}</h1>
        <p class="filters">${filterLine}</p>
      </header>
      ${body}
      <footer>
        ${footer ? html`${footer} · ` : ''}Dicetak ${formatTanggal(printed)}
        ${printed.slice(11, 16)} WIB
      </footer>`,
    REPORT_STYLE,
  );
}
