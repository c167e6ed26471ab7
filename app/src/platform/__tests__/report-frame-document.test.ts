/**
 * @jest-environment jsdom
 */
import { reportDocument } from '../report-frame-document';

const REPORT =
  'https://kop.example/mobile/anggota/api/v1/index.php?action=reports.html&key=neraca&page=1';

/**
 * Assertions query a parsed document, so they test the structure a browser would build, not the
 * exact text returned.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('reportDocument', () => {
  it('resolves the page against the report address before any base of its own', () => {
    const doc = parse(
      reportDocument(
        '<html><head><base href="https://elsewhere.example/"><title>Neraca</title></head><body><a href="?page=2">2</a></body></html>',
        'text/html; charset=utf-8',
        REPORT,
      ),
    );
    // querySelector finds the first base, and HTML honours only the first one with an href, so the
    // page's own base must not come before it.
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(REPORT);
    expect(doc.title).toBe('Neraca');
  });

  it('keeps links of the report host in the frame, opens other hosts outside, and drops the rest', () => {
    const doc = parse(
      reportDocument(
        `<body>
          <a id="same" href="index.php?action=reports.html&key=neraca&page=2" target="_top">2</a>
          <a id="other" href="https://elsewhere.example/promo">promo</a>
          <a id="script" href="javascript:alert(1)">x</a>
          <map><area id="area" href="//elsewhere.example/a"></map>
        </body>`,
        'text/html',
        REPORT,
      ),
    );
    // The page asked for _top, which would navigate the outermost window instead of the frame.
    expect(doc.getElementById('same')?.getAttribute('target')).toBe('_self');
    expect(doc.getElementById('other')?.getAttribute('target')).toBe('_blank');
    expect(doc.getElementById('other')?.getAttribute('rel')).toBe('noopener noreferrer');
    // Expecting false rather than undefined also proves that the link element itself stays; only
    // its href goes.
    expect(doc.getElementById('script')?.hasAttribute('href')).toBe(false);
    expect(doc.getElementById('area')?.getAttribute('target')).toBe('_blank');
  });

  it('shows an answer that is not HTML as plain text, never as markup', () => {
    const doc = parse(
      reportDocument('{"success":false,"message":"<b>Ditolak</b>"}', 'application/json', REPORT),
    );
    expect(doc.querySelector('pre')?.textContent).toBe(
      '{"success":false,"message":"<b>Ditolak</b>"}',
    );
    expect(doc.querySelector('b')).toBeNull();
  });
});
