/*
 * Keeps the list of reports and decides who may open them. reportFor first looks the key up and
 * then applies mayOpen, so an unknown key gives 404 whatever rights the member has.
 */
import type { SessionMember } from '../auth/tokens';
import { ApiError, notFound } from '../http/api-error';
import { mutasiSimpanan } from './definitions/mutasi-simpanan';
import { posisiPinjaman } from './definitions/posisi-pinjaman';
import { rekapSimpananSaya } from './definitions/rekap-simpanan-saya';
import type { ReportDef } from './types';

export const REPORTS: ReportDef[] = [mutasiSimpanan, posisiPinjaman, rekapSimpananSaya];

export const mayOpen = (report: ReportDef, member: SessionMember): boolean =>
  report.scope === 'member' || member.canGlobalReports;

/** The report by key, if this member may open it (404 when unknown, 403 without the right). */
export function reportFor(key: unknown, member: SessionMember): ReportDef {
  // A key that is not a string, such as an array from a repeated query parameter, finds nothing
  // and ends in the same 404.
  const report = typeof key === 'string' ? REPORTS.find((r) => r.key === key) : undefined;
  if (!report) throw notFound('Laporan tidak ditemukan.');
  if (!mayOpen(report, member))
    throw new ApiError(403, 'Anda tidak memiliki akses ke laporan ini.');
  return report;
}
