import { ApiException } from '../../api-client';

/** The `ApiException` a call fails with; a call that succeeds or fails otherwise fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}
