// A member's statement ("mutasi") as a PDF: the same document on the phone, in the browser and
// under Node. The standard Helvetica faces need no font file; their WinAnsi set covers Indonesian.
import {
  PDFDocument,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  rgb,
  StandardFonts,
} from 'pdf-lib';

import { formatDateShort, formatRupiah } from './formatters';
import { localDateText, localTimeText } from './local-date-text';
import type { TxRow } from './member-models';
import { COOPERATIVE_NAME } from './cooperative';
import { periodLabel, rowDay, type StatementPeriod } from './statement-days';

/**
 * Drawn under the table head when no row falls in the period; the summary still follows, with a
 * count of 0.
 */
export const EMPTY_STATEMENT_TEXT = 'Tidak ada transaksi pada periode ini.';

export interface StatementInput {
  /** Rows in any order: those of the period are printed by date, oldest first. */
  rows: readonly TxRow[];
  member: { nama: string; idAnggota: string };
  /** The service's title and, where it keeps several, the account's label. */
  service: { title: string; account: string | null };
  /**
   * Both end days count. Rows outside it are left out of the table, the totals and the count
   * alike.
   */
  period: StatementPeriod;
  /** When it is made, as printed on it. */
  now: Date;
  /** The cooperative's emblem, a PNG; left out when missing. */
  logoPng?: Uint8Array;
}

// A4 in points, and the page's frame.
const PAGE_W = 595.28;
const PAGE_H = 841.89;
const MARGIN = 40;
/**
 * Lowest y that table rows and the summary may reach; the footer text sits below it, at y 24.
 */
const FOOT = 48;
const CONTENT_W = PAGE_W - 2 * MARGIN;

const INK = rgb(0.1, 0.1, 0.1);
const MUTED = rgb(0.4, 0.4, 0.4);
const ACCENT = rgb(0.09, 0.36, 0.23);
const RULE = rgb(0.82, 0.82, 0.82);
const HEAD_FILL = rgb(0.92, 0.95, 0.93);

const TABLE_SIZE = 8.5;
const LINE = 11;
const CELL_PAD = 4;

interface Column {
  title: string;
  width: number;
  right?: boolean;
}

/**
 * The order must match the `cells` array built for each row, since `row` pairs the two by index.
 * Keterangan takes what the fixed columns leave, 515.28 - 62 - 92 - 172 = 189.28, so the widths
 * add up to CONTENT_W and the right-hand edge meets the rules and the head's fill.
 */
const COLUMNS: readonly Column[] = [
  { title: 'Tanggal', width: 62 },
  { title: 'Kode', width: 92 },
  { title: 'Keterangan', width: CONTENT_W - 62 - 92 - 2 * 86 },
  { title: 'Masuk', width: 86, right: true },
  { title: 'Keluar', width: 86, right: true },
];

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

/** What a standard face cannot write: accents dropped where that leaves a letter, else "?". */
function _printable(font: PDFFont, cache: Map<PDFFont, Set<number>>, text: string): string {
  // Regular and bold each get their own set, built on first use and kept, as this runs for each
  // printed code and description.
  let set = cache.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    cache.set(font, set);
  }
  let out = '';
  // A run of breaks or tabs becomes one space, which gives `_wrap` a place to split.
  for (const ch of text.replace(/[\r\n\t]+/g, ' ')) {
    const code = ch.codePointAt(0) ?? 63;
    if (set.has(code)) {
      out += ch;
      continue;
    }
    // NFKD parts a letter from its accent: "ā" becomes "a" plus a combining mark, the mark is
    // stripped and "a" is printed. An "é" is in the set already and never gets this far.
    const plain = ch.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
    // The empty check matters because `every` is true for no characters: a combining mark on its
    // own strips to nothing and must give "?".
    out += [...plain].every((c) => set.has(c.codePointAt(0) ?? 63)) && plain !== '' ? plain : '?';
  }
  return out;
}

/** Splits text into lines that fit the width; a word longer than a line is cut. */
function _wrap(font: PDFFont, size: number, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  // Measuring fails on a character the font cannot encode, so callers pass text that has been
  // through `clean` with the same font.
  const fits = (t: string) => font.widthOfTextAtSize(t, size) <= width;
  for (const word of text.split(' ').filter((w) => w !== '')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    let rest = word;
    // Takes the longest piece that fits, at least one character, until the remainder fits. If
    // three letters fit a line, "ABCDEFG" gives "ABC" and "DEF", and leaves "G".
    while (!fits(rest)) {
      let cut = rest.length - 1;
      while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    // The remainder stays open, so the next word can still join it on the same line.
    line = rest;
  }
  // Empty text gives one empty line, so a cell has at least one line to draw.
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/**
 * `cells` holds the wrapped lines of each column, in the order of COLUMNS; `height` is the full
 * row with its padding.
 */
interface PrintedRow {
  cells: string[][];
  height: number;
}

/**
 * Draws from the top of a page down. `y` is the cursor, measured from the bottom edge as PDF does,
 * so moving down subtracts. `newPage` must run before anything is drawn, because there is no
 * current page until then; the pages are kept so that the footers can be added at the end.
 */
class _Layout {
  private readonly pages: PDFPage[] = [];
  private page!: PDFPage;
  private y = 0;
  private readonly charsets = new Map<PDFFont, Set<number>>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly fonts: Fonts,
    private readonly continuation: string,
  ) {}

  /**
   * Writes on the current page at the given baseline and leaves the cursor where it is.
   */
  text(t: string, x: number, y: number, size: number, font: PDFFont, color = INK): void {
    this.page.drawText(t, { x, y, size, font, color });
  }

  clean(font: PDFFont, t: string): string {
    return _printable(font, this.charsets, t);
  }

  /**
   * The first page starts at y 801.89 and leaves its top to the letterhead. Later pages carry the
   * continuation line there and start 22 points lower.
   */
  newPage(first: boolean): void {
    this.page = this.doc.addPage([PAGE_W, PAGE_H]);
    this.pages.push(this.page);
    this.y = PAGE_H - MARGIN;
    if (!first) {
      this.text(this.continuation, MARGIN, this.y - 9, 9, this.fonts.regular, MUTED);
      this.y -= 22;
    }
  }

  get cursor(): number {
    return this.y;
  }

  down(by: number): void {
    this.y -= by;
  }

  /** Starts a page when `height` does not fit above the footer; true when it did. */
  ensure(height: number): boolean {
    // A block may end exactly on FOOT. The new page has no table head, so a caller in the middle
    // of the table draws it again when this returns true.
    if (this.y - height >= FOOT) return false;
    this.newPage(false);
    return true;
  }

  image(image: PDFImage, size: number): void {
    this.page.drawImage(image, { x: MARGIN, y: this.y - size, width: size, height: size });
  }

  tableHead(): void {
    const height = LINE + 2 * CELL_PAD;
    this.page.drawRectangle({
      x: MARGIN,
      y: this.y - height,
      width: CONTENT_W,
      height,
      color: HEAD_FILL,
    });
    let x = MARGIN;
    for (const col of COLUMNS) {
      const t = col.title;
      const w = this.fonts.bold.widthOfTextAtSize(t, TABLE_SIZE);
      // Right-aligned text starts its own width before the padded right edge, so amounts of
      // different lengths end at the same x.
      const left = col.right ? x + col.width - CELL_PAD - w : x + CELL_PAD;
      this.text(t, left, this.y - CELL_PAD - 8, TABLE_SIZE, this.fonts.bold);
      x += col.width;
    }
    this.y -= height;
  }

  /**
   * Does not check for room: `ensure` has to be called first with the same height. Line n of a
   * cell sits n * LINE below the first, and the rule is drawn at the row's lower edge, where the
   * next row begins.
   */
  row(printed: PrintedRow, font: PDFFont): void {
    let x = MARGIN;
    COLUMNS.forEach((col, i) => {
      printed.cells[i].forEach((line, n) => {
        const w = font.widthOfTextAtSize(line, TABLE_SIZE);
        const left = col.right ? x + col.width - CELL_PAD - w : x + CELL_PAD;
        this.text(line, left, this.y - CELL_PAD - 8 - n * LINE, TABLE_SIZE, font);
      });
      x += col.width;
    });
    this.y -= printed.height;
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: MARGIN + CONTENT_W, y: this.y },
      thickness: 0.5,
      color: RULE,
    });
  }

  /** "Halaman 1 dari 3" under every page, once all are laid out. */
  footers(made: string): void {
    // The total is known only now, so a page added after this call would have no footer and make
    // the count wrong. The text goes straight to each page because `text` writes to the current
    // one.
    const count = this.pages.length;
    this.pages.forEach((page, i) => {
      const label = `Halaman ${i + 1} dari ${count}`;
      const size = 8;
      const w = this.fonts.regular.widthOfTextAtSize(label, size);
      page.drawText(label, {
        x: PAGE_W - MARGIN - w,
        y: FOOT - 24,
        size,
        font: this.fonts.regular,
        color: MUTED,
      });
      page.drawText(made, {
        x: MARGIN,
        y: FOOT - 24,
        size,
        font: this.fonts.regular,
        color: MUTED,
      });
    });
  }
}

function _description(row: TxRow): string {
  return [row.jenisLabel, ...row.detailParts.filter((p) => p !== '')].join(' · ');
}

/** The statement's PDF bytes. */
export async function buildStatementPdf(input: StatementInput): Promise<Uint8Array> {
  // Without this option pdf-lib fills in its own producer and the current time; the metadata is
  // set by hand below, with the dates taken from `input.now`.
  const doc = await PDFDocument.create({ updateMetadata: false });
  const fonts: Fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  const period = periodLabel(input.period);
  const made = `Dibuat ${formatDateShort(localDateText(input.now))} ${localTimeText(input.now)}`;
  const serviceLine =
    input.service.account !== null && input.service.account !== ''
      ? `${input.service.title} · ${input.service.account}`
      : input.service.title;
  const layout = new _Layout(
    doc,
    fonts,
    `${COOPERATIVE_NAME} · Mutasi ${serviceLine} · ${input.member.nama} · ${period}`,
  );
  const clean = (font: PDFFont, t: string) => layout.clean(font, t);

  doc.setTitle(clean(fonts.regular, `Mutasi ${serviceLine} ${period}`));
  doc.setAuthor(COOPERATIVE_NAME);
  doc.setCreator('Kelira Anggota');
  doc.setProducer('Kelira Anggota');
  doc.setCreationDate(input.now);
  doc.setModificationDate(input.now);

  layout.newPage(true);
  // The letterhead: emblem, the cooperative, what the document is.
  let textLeft = MARGIN;
  if (input.logoPng) {
    try {
      // Embedding comes before the shift of `textLeft`, so an emblem that fails to decode leaves
      // the name at the margin, x 40, instead of x 96.
      const logo = await doc.embedPng(input.logoPng);
      const size = 44;
      layout.image(logo, size);
      textLeft += size + 12;
    } catch {
      // A damaged emblem leaves only the name; the statement itself is what counts.
    }
  }
  const top = layout.cursor;
  layout.text(clean(fonts.bold, COOPERATIVE_NAME), textLeft, top - 16, 15, fonts.bold, ACCENT);
  layout.text('Mutasi Rekening', textLeft, top - 34, 11, fonts.regular, INK);
  layout.down(58);

  const facts: [string, string][] = [
    ['Nama anggota', input.member.nama],
    ['Nomor anggota', input.member.idAnggota === '' ? '-' : input.member.idAnggota],
    ['Layanan', input.service.title],
  ];
  if (input.service.account !== null && input.service.account !== '')
    facts.push(['Rekening', input.service.account]);
  facts.push(['Periode', period]);
  for (const [label, value] of facts) {
    layout.text(label, MARGIN, layout.cursor - 10, 9.5, fonts.regular, MUTED);
    layout.text(clean(fonts.bold, value), MARGIN + 92, layout.cursor - 10, 9.5, fonts.bold);
    layout.down(14);
  }
  layout.down(10);

  const { from, to } = input.period;
  // Days compare as text, which is date order for "yyyy-MM-dd". The time is cut off first, so
  // "2026-03-31 23:10:00" still belongs to a period ending "2026-03-31". A row without a readable
  // day gets '' and falls out, being below any `from`. Rows of one day keep their input order
  // through the index.
  const dated = input.rows
    .map((row, i) => ({ row, i, day: rowDay(row.tgl) ?? '' }))
    .filter(({ day }) => day >= from && day <= to)
    .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.i - b.i));

  layout.tableHead();
  let totalIn = 0;
  let totalOut = 0;
  const f = fonts.regular;
  for (const { row } of dated) {
    const incoming = row.direction === 'in';
    // Whatever is not "in" counts as outgoing, here and in the choice of amount column below.
    if (incoming) totalIn += row.amount;
    else totalOut += row.amount;
    const amount = formatRupiah(row.amount);
    const cells = [
      [formatDateShort(row.tgl)],
      _wrap(f, TABLE_SIZE, clean(f, row.noBukti ?? '-'), COLUMNS[1].width - 2 * CELL_PAD),
      _wrap(f, TABLE_SIZE, clean(f, _description(row)), COLUMNS[2].width - 2 * CELL_PAD),
      [incoming ? amount : ''],
      [incoming ? '' : amount],
    ];
    const lines = Math.max(...cells.map((c) => c.length));
    // One line gives 11 + 8 - 2 = 17 points, two lines give 28; the tallest cell decides.
    const printed = { cells, height: lines * LINE + 2 * CELL_PAD - 2 };
    // Must come before the row is drawn, so that a row is not split between pages.
    if (layout.ensure(printed.height)) layout.tableHead();
    layout.row(printed, f);
  }
  if (dated.length === 0) {
    layout.down(22);
    layout.text(EMPTY_STATEMENT_TEXT, MARGIN + CELL_PAD, layout.cursor + 6, 9.5, fonts.regular);
  }

  const summary: [string, string][] = [
    ['Jumlah transaksi', String(dated.length)],
    ['Total masuk', formatRupiah(totalIn)],
    ['Total keluar', formatRupiah(totalOut)],
  ];
  // Keeps the summary together: it needs 16 + 3 * 14 = 58 points, so it moves to a new page when
  // the cursor is below 106. The result is ignored, as no table head belongs above it.
  layout.ensure(16 + summary.length * 14);
  layout.down(16);
  for (const [label, value] of summary) {
    layout.text(`${label}:`, MARGIN, layout.cursor - 10, 9.5, fonts.regular, MUTED);
    layout.text(value, MARGIN + 92, layout.cursor - 10, 9.5, fonts.bold);
    layout.down(14);
  }

  layout.footers(made);
  return doc.save();
}
