// The one reading of a caught failure for the member: every server or transport failure is an
// ApiException whose message is already an Indonesian sentence; anything else (a fault in the
// app, a native module that threw) must not show its English text.
import { ApiException, ApiMessages } from './api-client';

/** The sentence a screen shows for a caught failure. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : ApiMessages.other;
}

/** The writes that move money, each followed on its page by a list of what was stored. */
export type MoneyWrite = 'loan.apply' | 'payment.submit' | 'withdrawal.submit';

// Each names the list on its page, where a stored request shows after the reload.
const _answerLostTexts: Record<MoneyWrite, string> = {
  'loan.apply':
    'Jawaban server tidak diterima. Pengajuan mungkin sudah tercatat: periksa Riwayat Pengajuan sebelum mengirim lagi.',
  'payment.submit':
    'Jawaban server tidak diterima. Bukti bayar mungkin sudah tercatat: periksa Riwayat Bukti Bayar sebelum mengirim lagi.',
  'withdrawal.submit':
    'Jawaban server tidak diterima. Permohonan mungkin sudah tercatat: periksa Riwayat Permohonan sebelum mengirim lagi.',
};

/** The write went out and its answer was lost: the server may have stored it. */
export function answerLost(error: unknown): boolean {
  return error instanceof ApiException && error.outcomeUnknown;
}

/**
 * The sentence for a failed money write. "Could not connect" would be untrue once the request
 * was out, and a member who believes it sends the same request again.
 */
export function writeFailureText(error: unknown, write: MoneyWrite): string {
  return answerLost(error) ? _answerLostTexts[write] : failureText(error);
}
