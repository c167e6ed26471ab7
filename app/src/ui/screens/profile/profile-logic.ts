import type { MemberProfile } from '../../../core/member-models';
import type { InstalledVersion } from '../../../core/ports';

export const ProfileTexts = {
  profileSaved: 'Profil berhasil diperbarui.',
  passwordChanged:
    'Password berhasil diubah. Masuk lagi dengan password baru; sidik jari perlu diaktifkan ulang.',
  versionLoading: 'Memuat…',
  // The server's least length for a new password, said before the member types one.
  passwordRule: 'Minimal 8 karakter',
} as const;

/** "A-001 • Kantor Pusat"; a missing record or work unit shows "-". */
export function memberLine(profile: MemberProfile | null): string {
  const id = profile ? profile.idAnggota : '-';
  return `${id} • ${profile?.unitKerja || '-'}`;
}

/** Fingerprint sign-in is tied to the last password user, else to the member id. */
export function bioUsername(bioUser: string | null, profile: MemberProfile | null): string {
  return bioUser || profile?.idAnggota || '';
}

export function installedVersionLabel(installed: InstalledVersion | null): string {
  if (!installed) return ProfileTexts.versionLoading;
  return `v${installed.versionName} (${installed.buildNumber})`;
}
