import { type Db, prepared } from '../db/database';

export interface AccountBalance {
  kd_akun: string;
  service: string;
  kind: string;
  label: string;
  can_withdraw: number;
  limit_amount: number | null;
  saldo: number;
}

// Money in adds, money out subtracts; a loan instalment lowers the debt only by its principal.
// Services whose balance is a debt to the cooperative (store credit) flip the sign.
const BALANCE_SQL = (asOf: boolean): string => `
  SELECT a.kd_akun, a.service, a.kind, a.label, a.can_withdraw, a.limit_amount,
         s.saldo_sign * COALESCE(SUM(CASE t.direction WHEN 'in' THEN t.nominal
                                     ELSE -COALESCE(t.principal, t.nominal) END), 0) AS saldo
  FROM accounts a
  JOIN services s ON s.key = a.service
  LEFT JOIN transactions t ON t.kd_akun = a.kd_akun${asOf ? ' AND t.tgl <= ?' : ''}
  WHERE a.member_id = ?
  GROUP BY a.kd_akun
  ORDER BY s.sort, a.sort, a.kd_akun`;

/** Every account of the member with its balance, optionally as it stood at the end of `asOf`. */
export function memberAccounts(db: Db, memberId: number, asOf?: string): AccountBalance[] {
  if (asOf)
    return prepared(db, BALANCE_SQL(true)).all(`${asOf} 23:59:59`, memberId) as AccountBalance[];
  return prepared(db, BALANCE_SQL(false)).all(memberId) as AccountBalance[];
}

/** What may still be drawn: the balance less the requests that are waiting or being confirmed. */
export function availableForWithdrawal(
  db: Db,
  memberId: number,
  kdAkun: string,
  saldo: number,
): number {
  const row = prepared(
    db,
    `SELECT COALESCE(SUM(nominal), 0) AS held FROM withdrawals
       WHERE member_id = ? AND kd_tabungan = ? AND status IN ('PENDING', 'KONFIRMASI')`,
  ).get(memberId, kdAkun) as { held: number };
  return saldo - row.held;
}
