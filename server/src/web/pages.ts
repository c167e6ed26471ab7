/*
 * Holds the fixed texts that the site routes send: two registration pages, a notice for a missing
 * web build and the body of the placeholder download. Each page function passes its title, markup
 * and the shared style to the page helper and takes no input.
 */
import { html, page } from '../http/html';

const STYLE = `
  main { max-width: 560px; margin: 0 auto; }
  ol, ul { padding-left: 20px; } li { margin: 4px 0; }
  .note { background: #eef4ff; border-radius: 8px; padding: 10px 12px; font-size: 13px; }
`;

/**
 * The tests compare the h1 exactly and reject script tags and src attributes, so the page must
 * stay self-contained.
 */
export const registerPage = (): string =>
  page(
    'Buat akun Kelira',
    html`<main class="card">
      <h1>Buat akun Kelira</h1>
      <p>Akun Kelira Anggota dibuatkan oleh petugas ZPK untuk anggota yang sudah terdaftar.</p>
      <ol>
        <li>Datang ke kantor ZPK atau hubungi petugas layanan anggota.</li>
        <li>Bawa kartu anggota dan KTP.</li>
        <li>
          Petugas memberikan username dan password awal; ganti password setelah masuk pertama kali.
        </li>
      </ol>
      <p class="note">Petugas ZPK tidak pernah meminta password Anda.</p>
    </main>`,
    STYLE,
  );

/**
 * The amounts are literal text, not produced by formatRupiah, so a changed fee must be edited
 * here.
 */
export const membershipPage = (): string =>
  page(
    'Pendaftaran anggota baru ZPK VORAN',
    html`<main class="card">
      <h1>Pendaftaran anggota baru ZPK VORAN</h1>
      <p>Syarat menjadi anggota koperasi:</p>
      <ul>
        <li>Karyawan aktif atau mitra yang disetujui pengurus.</li>
        <li>Mengisi formulir pendaftaran di kantor ZPK dengan KTP dan kartu karyawan.</li>
        <li>
          Membayar simpanan pokok Rp 500.000 dan simpanan wajib Rp 100.000 per bulan (potong gaji).
        </li>
      </ul>
      <p>Setelah keanggotaan disetujui, petugas membuatkan akun Kelira Anggota untuk Anda.</p>
    </main>`,
    STYLE,
  );

/**
 * Served at "/" when no web build was loaded at start.
 */
export const webMissingPage = (): string =>
  page(
    'Kelira Anggota',
    html`<main class="card">
      <h1>Kelira Anggota</h1>
      <p>
        Aplikasi web belum dibangun. Jalankan <code>npm run export:web -w app</code>, lalu muat
        ulang halaman ini.
      </p>
    </main>`,
    STYLE,
  );

/**
 * Plain text sent under the APK media type, not an installable package.
 */
export const APK_PLACEHOLDER =
  'Kelira Anggota: berkas contoh dari server pengganti. APK asli dibangun dari folder app (lihat README).\n';
