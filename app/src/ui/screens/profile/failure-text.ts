import { ApiException, ApiMessages } from '../../../core/api-client';

/** What a caught failure says to the member: a server or transport failure's own sentence. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : ApiMessages.other;
}
