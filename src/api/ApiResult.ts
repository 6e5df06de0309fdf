/** An HTTP answer as repositories hand it on: status code, status text and decoded body. */
export interface ApiResponse<T = unknown> {
  statusCode: number;
  statusMessage: string;
  data: T;
}

/** What a repository call returns: exactly one of a response or an error text. */
export class ApiResult<T = unknown> {
  private constructor(
    readonly response: ApiResponse<T> | undefined,
    readonly error: string | undefined,
  ) {}

  static ofResponse<T>(response: ApiResponse<T>): ApiResult<T> {
    return new ApiResult<T>(response, undefined);
  }

  static ofError<T = unknown>(error: string): ApiResult<T> {
    return new ApiResult<T>(undefined, error);
  }

  /** True when the store answered 200, the only status every flow counts as success. */
  get isOk(): boolean {
    return this.response?.statusCode === 200;
  }
}
