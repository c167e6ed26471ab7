import { ApiError } from './api-error';

/** "15 menit", "8 detik" under a minute, "5 jam" from two hours. */
export function waitText(ms: number): string {
  if (ms >= 2 * 60 * 60_000) return `${Math.ceil(ms / (60 * 60_000))} jam`;
  if (ms >= 60_000) return `${Math.ceil(ms / 60_000)} menit`;
  return `${Math.max(1, Math.ceil(ms / 1000))} detik`;
}

/** 429 with Retry-After, for every limit that refuses: "<sentence> Coba lagi dalam …". */
export function tooMany(sentence: string, waitMs: number): ApiError {
  return new ApiError(429, `${sentence} Coba lagi dalam ${waitText(waitMs)}.`, {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}
