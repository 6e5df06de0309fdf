import { ApiClientError } from '../../../src/api/ApiClientError';

/** What the call threw; a call that succeeds fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

/** The kind of the client error the call threw; any other failure fails the test. */
export async function kindOf(call: Promise<unknown>): Promise<string> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(ApiClientError);
  return (error as ApiClientError).kind;
}
