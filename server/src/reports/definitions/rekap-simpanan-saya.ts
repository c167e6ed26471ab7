/*
 * Shows one member's savings accounts with their balances on a chosen date. Both count and render
 * get their accounts from savings(), so the number and the rows agree. The date is the only
 * filter; whose accounts are read is decided by req.memberId, not by a filter value.
 */
import { prepared } from '../../db/database';
import { memberAccounts } from '../../domain/balances';
import { html } from '../../http/html';
import { wibDate } from '../../util/clock';
import { formatRupiah } from '../../util/format';
import { table } from '../layout';
import type { ReportDef, ReportRequest } from '../types';

/**
 * memberAccounts can return accounts of other services too, which would otherwise be added to the
 * savings total.
 */
const savings = (req: ReportRequest) =>
  memberAccounts(req.db, req.memberId, req.values.as_of).filter(
    (a) => a.service === 'simpanan' || a.service === 'tabungan',
  );

/** The signed-in member's own savings: needs no reports right, shows nobody else's rows. */
export const rekapSimpananSaya: ReportDef = {
  key: 'rekap_simpanan_saya',
  label: 'Rekap Simpanan Saya',
  section: 'Anggota',
  description: 'Saldo setiap rekening simpanan dan tabungan Anda pada suatu tanggal.',
  paginated: false,
  scope: 'member',
  filters: [{ name: 'as_of', label: 'Per tanggal', type: 'date', default: (now) => wibDate(now) }],
  count(req) {
    return savings(req).length;
  },
  render(req) {
    const accounts = savings(req);
    // Starting at 0 matters for a member without accounts: the card then shows a zero amount,
    // while table() shows its empty notice and leaves out the total row.
    const total = accounts.reduce((t, a) => t + a.saldo, 0);
    const member = prepared(req.db, 'SELECT id_anggota, nama FROM members WHERE id = ?').get(
      req.memberId,
    ) as {
      id_anggota: string;
      nama: string;
    };
    return html`<div class="cards">
        <div class="kpi">${member.nama}<b>${member.id_anggota}</b></div>
        <div class="kpi">Total simpanan & tabungan<b>${formatRupiah(total)}</b></div>
      </div>
      ${table(
        [{ title: 'Rekening' }, { title: 'Jenis' }, { title: 'Saldo', num: true }],
        accounts.map((a) => [a.kd_akun, a.label, formatRupiah(a.saldo)]),
        ['Total', '', formatRupiah(total)],
      )}`;
  },
};
