/** An HTTP answer as repositories hand it on: status code, status text and decoded body. */
export interface ApiResponse<T = unknown> {
  statusCode: number;
  statusMessage: string;
  data: T;
}

/**
 * How a request that changes the store ended, as far as the app can know: the store took it
 * (200), the store refused it or it never reached the store, or the store may have acted
 * without its answer reaching the app (see `isOutcomeUnknown`).
 */
export type WriteOutcome = 'done' | 'refused' | 'unknown';

/** What a repository call returns: exactly one of a response or an error text. */
export class ApiResult<T = unknown> {
  private constructor(
    readonly response: ApiResponse<T> | undefined,
    readonly error: string | undefined,
    /** Set with an error when the store may have acted on the request all the same. */
    readonly outcomeUnknown: boolean,
  ) {}

  static ofResponse<T>(response: ApiResponse<T>): ApiResult<T> {
    return new ApiResult<T>(response, undefined, false);
  }

  static ofError<T = unknown>(error: string, outcomeUnknown = false): ApiResult<T> {
    return new ApiResult<T>(undefined, error, outcomeUnknown);
  }

  /** True when the store answered 200, the only status every flow counts as success. */
  get isOk(): boolean {
    return this.response?.statusCode === 200;
  }

  get writeOutcome(): WriteOutcome {
    if (this.isOk) return 'done';
    return this.outcomeUnknown ? 'unknown' : 'refused';
  }
}
