// The one reading of a caught failure for the member: every server or transport failure is an
// ApiException whose message is already an Indonesian sentence; anything else (a fault in the
// app, a native module that threw) must not show its English text.
import { ApiException, ApiMessages } from './api-client';

/** The sentence a screen shows for a caught failure. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : ApiMessages.other;
}
