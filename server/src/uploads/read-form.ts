import type { FastifyRequest } from 'fastify';
import { badRequest } from '../http/api-error';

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
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const content = await part.toBuffer();
      if (part.fieldname !== fileField) throw badRequest('Berkas yang dikirim tidak dikenal.');
      file = { field: part.fieldname, filename: part.filename, content };
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, file };
}
