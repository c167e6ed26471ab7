// The member's own writes that the dashboard answers: the profile, the password and a notice
// read. Each is sent through the session that asks; what follows it (a reload, a sign-out) is
// the caller's.
import type { JsonMap } from './api-client';
import type { ApiCalls } from './session-scope';

export interface ProfileFields {
  nama: string;
  email: string;
  hp: string;
  alamat: string;
}

/** PUT "profile.update" with the four texts unchanged. */
export function sendProfileUpdate(api: ApiCalls, fields: ProfileFields): Promise<JsonMap> {
  return api.put({ nama: fields.nama, email: fields.email, hp: fields.hp, alamat: fields.alamat });
}

/** No check on the phone: matching and strength are the server's to judge. */
export function sendPasswordChange(
  api: ApiCalls,
  current: string,
  next: string,
  confirmation: string,
): Promise<JsonMap> {
  return api.post('profile.password', {
    body: { current_password: current, new_password: next, confirm_password: confirmation },
  });
}

/** A notice without a real id is not sent; the result says whether it was. */
export async function sendNoticeRead(api: ApiCalls, id: number): Promise<boolean> {
  if (!Number.isInteger(id) || id <= 0) return false;
  await api.post('notification.read', { body: { id_informasi: id } });
  return true;
}
