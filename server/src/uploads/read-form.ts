import type { FastifyRequest } from 'fastify';
import { ApiError, badRequest } from '../http/api-error';

export interface ReceivedForm {
  fields: Record<string, string>;
  file: { field: string; filename: string; content: Buffer } | null;
}

/** Reads a multipart form whole; the size limits of the multipart plugin refuse oversized parts. */
export async function readForm(request: FastifyRequest, fileField: string): Promise<ReceivedForm> {
  if (!request.isMultipart())
    throw badRequest('Formulir harus dikirim sebagai multipart/form-data.');
  const fields: Record<string, string> = {};
  let file: ReceivedForm['file'] = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        if (part.fieldname !== fileField) throw badRequest('Berkas yang dikirim tidak dikenal.');
        file = { field: part.fieldname, filename: part.filename, content };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    // Our refusals and the plugin's limits (413) keep their answer; the parser's own errors
    // (no boundary, a body cut off, a broken part header) are the sender's fault.
    if (
      error instanceof ApiError ||
      String((error as { code?: unknown }).code).startsWith('FST_')
    ) {
      throw error;
    }
    throw badRequest('Formulir tidak terbaca utuh. Silakan kirim ulang.');
  }
  return { fields, file };
}
