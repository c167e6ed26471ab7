/*
 * Reads a member's profile and shapes the role and report right into a payload.
 */
import { type Db, prepared } from '../db/database';

export interface ProfilePayload {
  id_anggota: string;
  nama: string;
  email: string | null;
  hp: string | null;
  alamat: string | null;
  unit_kerja: string | null;
  foto_url: string | null;
}

/**
 * The id must exist: for an unknown one get returns undefined, which the cast hides.
 */
export function getProfile(db: Db, memberId: number): ProfilePayload {
  return prepared(
    db,
    'SELECT id_anggota, nama, email, hp, alamat, unit_kerja, foto_url FROM members WHERE id = ?',
  ).get(memberId) as ProfilePayload;
}

export function capabilities(peran: string, canGlobalReports: boolean): Record<string, unknown> {
  return { peran, can_global_reports: canGlobalReports };
}
