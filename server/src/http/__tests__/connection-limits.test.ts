/*
 * Checks that IPv4 addresses count singly, also in mapped form, that IPv6 addresses count by their
 * /64 prefix, and that the connection caps fit the file limit.
 */
import { addressKey, connectionDefaults } from '../connection-limits';

describe('connection caps', () => {
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0:0:0:1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('counts %s as %s', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  // At 256 files the total may be at most 192, and one address may hold between 32 and 48.
  it.each([[256], [1024], [20_000], [1_048_576]])(
    'leaves files for the server and gives one address at most a quarter, at a limit of %i files',
    (files) => {
      const { maxConnections, maxPerAddress } = connectionDefaults(files);
      expect(maxConnections).toBeLessThanOrEqual(files - 64);
      expect(maxPerAddress).toBeLessThanOrEqual((maxConnections ?? 0) / 4);
      expect(maxPerAddress).toBeGreaterThanOrEqual(32);
    },
  );
});
