/*
 * Lists, counts and marks notices for one member. The queries that read notices share a single
 * visibility condition, so the list and the unread count cover the same notices.
 */
import { type Db, prepared } from '../db/database';

// A notice is for everybody (no member) or for one member only.
const VISIBLE = '(n.member_id IS NULL OR n.member_id = @member)';

/**
 * The member test on notice_reads sits in the join, not in WHERE, so unread notices stay in the
 * list with is_read 0.
 */
export function memberNotices(db: Db, memberId: number, limit: number): Record<string, unknown>[] {
  return prepared(
    db,
    `SELECT n.id_informasi, n.judul, n.isi AS isi_text, n.tgl,
              CASE WHEN r.id_informasi IS NULL THEN 0 ELSE 1 END AS is_read
       FROM notices n
       LEFT JOIN notice_reads r ON r.id_informasi = n.id_informasi AND r.member_id = @member
       WHERE ${VISIBLE}
       ORDER BY n.tgl DESC, n.id_informasi DESC LIMIT @limit`,
  ).all({ member: memberId, limit }) as Record<string, unknown>[];
}

export function unreadCount(db: Db, memberId: number): number {
  const row = prepared(
    db,
    `SELECT COUNT(*) AS c FROM notices n
       WHERE ${VISIBLE} AND NOT EXISTS (
         SELECT 1 FROM notice_reads r WHERE r.id_informasi = n.id_informasi AND r.member_id = @member)`,
  ).get({ member: memberId }) as { c: number };
  return row.c;
}

/**
 * Gives false both for an id that doesn't exist and for another member's notice.
 */
export function isVisibleNotice(db: Db, memberId: number, id: number): boolean {
  return (
    prepared(db, `SELECT 1 FROM notices n WHERE n.id_informasi = @id AND ${VISIBLE}`).get({
      id,
      member: memberId,
    }) !== undefined
  );
}

/**
 * Doesn't test visibility itself; isVisibleNotice answers that.
 */
export function markRead(db: Db, memberId: number, id: number, at: string): void {
  prepared(
    db,
    'INSERT OR IGNORE INTO notice_reads (member_id, id_informasi, read_at) VALUES (?, ?, ?)',
  ).run(memberId, id, at);
}
