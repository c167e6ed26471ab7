import fs from 'node:fs';
import type http from 'node:http';
import net from 'node:net';

export interface ConnectionSettings {
  /** A request body that brings less than `BODY_PROGRESS_BYTES` in this long is dropped. */
  bodyTimeoutMs: number;
  /** All of a request's headers must have come by then (Node's own check). */
  headersTimeoutMs: number;
  /** Open connections at once; null for no cap (the limit on open files is unknown). */
  maxConnections: number | null;
  /** Open connections from one address (an IPv6 /64 counts as one) at once. */
  maxPerAddress: number;
}

/** Files the process keeps for itself beyond its connections: database, uploads, logs. */
const RESERVED_FILES = 64;
const MAX_PER_ADDRESS = 256;

/** This process's limit on open files (Linux), or null where it cannot be read. */
export function openFileLimit(limits = '/proc/self/limits'): number | null {
  try {
    const match = /^Max open files\s+(\d+)/m.exec(fs.readFileSync(limits, 'utf8'));
    return match ? Number(match[1]) : null;
  } catch {
    return null;
  }
}

/**
 * Caps below the limit on open files, so that connections alone never use them up: the server
 * can still open its database and its uploads, and one address takes at most a quarter.
 */
export function connectionDefaults(fileLimit: number | null): ConnectionSettings {
  const maxConnections =
    fileLimit === null ? null : Math.max(8, fileLimit - Math.max(RESERVED_FILES, fileLimit / 10));
  return {
    bodyTimeoutMs: 30_000,
    headersTimeoutMs: 60_000,
    maxConnections: maxConnections === null ? null : Math.floor(maxConnections),
    maxPerAddress:
      maxConnections === null
        ? MAX_PER_ADDRESS
        : Math.max(1, Math.min(MAX_PER_ADDRESS, Math.floor(maxConnections / 4))),
  };
}

/** The key an address counts under: IPv4 as it is, IPv6 by its /64 (one subscriber's share). */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!net.isIPv6(address)) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/**
 * Closes a connection at once when its address already holds its share, before any byte of it
 * is read; past `maxConnections` in all, Node itself closes new ones.
 */
export function limitConnections(
  server: http.Server,
  settings: Pick<ConnectionSettings, 'maxConnections' | 'maxPerAddress'>,
): void {
  if (settings.maxConnections !== null) server.maxConnections = settings.maxConnections;
  const open = new Map<string, number>();
  server.prependListener('connection', (socket: net.Socket) => {
    const key = addressKey(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= settings.maxPerAddress) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
