/*
 * Checks how an address is sorted against the report's own: 'follow', 'external' or 'block'. In
 * these rows scheme, host and port must all match to follow, other http and https addresses go
 * external, and other schemes are blocked except about:blank.
 */
import { linkDisposition } from '../report-links';

const REPORT = 'https://kop.example/mobile/anggota/api/v1/index.php?action=reports.html&key=neraca';

describe('linkDisposition', () => {
  it.each([
    [
      'another page of the same host',
      'https://kop.example/mobile/anggota/api/v1/index.php?page=2',
      'follow',
    ],
    ['the same host in capitals with its default port', 'HTTPS://KOP.EXAMPLE:443/x', 'follow'],
    ['the blank page of a frame', 'about:blank', 'follow'],
    ['another host', 'https://elsewhere.example/promo', 'external'],
    ['the same host over plain http', 'http://kop.example/x', 'external'],
    ['the same host on another port', 'https://kop.example:8443/x', 'external'],
    ['a host hidden behind user info', 'https://kop.example@evil.example/x', 'external'],
    ['a script address', 'javascript:alert(1)', 'block'],
    ['a phone number', 'tel:0211234', 'block'],
    ['a data page', 'data:text/html,<b>x</b>', 'block'],
  ])('%s: %s', (_title, url, expected) => {
    expect(linkDisposition(url, REPORT)).toBe(expected);
  });
});
