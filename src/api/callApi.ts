import { ApiResult, type ApiResponse } from './ApiResult';
import { describeApiError } from './describeApiError';
import { isOutcomeUnknown } from './isOutcomeUnknown';

/**
 * Runs one store call the way every repository does: its response, or the description
 * of whatever it raised. Nothing is raised past this point.
 */
export async function callApi<T = unknown>(
  call: () => Promise<ApiResponse<T>>,
): Promise<ApiResult<T>> {
  try {
    return ApiResult.ofResponse(await call());
  } catch (error) {
    return ApiResult.ofError<T>(describeApiError(error), isOutcomeUnknown(error));
  }
}
