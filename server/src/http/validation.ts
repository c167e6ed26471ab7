import { z } from 'zod';
import { badRequest } from './api-error';

// Our schemas carry their own messages; anything they miss still reads Indonesian.
z.config(z.locales.id());

/** Parses with the schema or refuses with the first Indonesian message of its issues. */
export function validate<T>(schema: z.ZodType<T>, input: unknown): T {
  const data = input ?? {};
  if (typeof data !== 'object' || Array.isArray(data)) throw badRequest('Format data tidak valid.');
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  throw badRequest(result.error.issues[0]?.message ?? 'Data yang dikirim tidak valid.');
}

/** Texts may arrive as JSON numbers from lenient clients; both read as trimmed text. */
const asText = (v: unknown): unknown =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : v;

export function requiredText(label: string, max: number): z.ZodType<string> {
  return z.preprocess(
    asText,
    z
      .string({
        error: (iss) =>
          iss.input == null ? `${label} wajib diisi.` : `${label} harus berupa teks.`,
      })
      .trim()
      .min(1, { error: `${label} wajib diisi.` })
      .max(max, { error: `${label} maksimal ${max} karakter.` }),
  );
}

export function optionalText(label: string, max: number): z.ZodType<string> {
  return z.preprocess(
    (v) => (v == null ? '' : asText(v)),
    z
      .string({ error: `${label} harus berupa teks.` })
      .trim()
      .max(max, { error: `${label} maksimal ${max} karakter.` }),
  );
}

/** Whole rupiah sent as digits only (the forms strip everything else). */
export function digitsAmount(label: string): z.ZodType<number> {
  return z.preprocess(
    asText,
    z
      .string({
        error: (iss) =>
          iss.input == null ? `${label} wajib diisi.` : `${label} harus berupa angka.`,
      })
      .trim()
      .min(1, { error: `${label} wajib diisi.` })
      .regex(/^\d{1,13}$/, { error: `${label} harus berupa angka tanpa tanda baca.` })
      .transform(Number)
      .refine((n) => n > 0, { error: `${label} harus lebih dari 0.` }),
  );
}

/** A whole number given as a JSON number or as digits. */
export function wholeNumber(
  label: string,
  min: number,
  max: number,
  message?: string,
): z.ZodType<number> {
  const range = message ?? `${label} harus antara ${min} dan ${max}.`;
  return z.preprocess(
    (v) => (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : v),
    z
      .number({
        error: (iss) =>
          iss.input == null ? `${label} wajib diisi.` : `${label} harus berupa angka.`,
      })
      .int({ error: `${label} harus berupa bilangan bulat.` })
      .min(min, { error: range })
      .max(max, { error: range }),
  );
}
