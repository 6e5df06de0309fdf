/** A field of a multipart body: text, or a file sent as base64 with its name and type. */
export type NativeFormField =
  | { key: string; type: 'string'; value: string }
  | { key: string; type: 'base64File'; value: string; fileName: string; contentType: string };

export type NativeBody =
  /** Sent as it stands; the request's headers carry its content type. */
  | { kind: 'text'; text: string }
  /** Sent as "multipart/form-data"; the native stack writes the boundary. */
  | { kind: 'formData'; fields: NativeFormField[] };

export interface NativeHttpRequest {
  method: string;
  /** Full address, query included, sent as it stands. */
  url: string;
  headers: Record<string, string>;
  body?: NativeBody;
  /** Time allowed to make the connection, in milliseconds. */
  connectTimeoutMs: number;
  /** Time allowed without data while waiting for the answer, in milliseconds. */
  receiveTimeoutMs: number;
}

/** An answer of any status. Native answers carry no reason phrase. */
export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body as text. */
  text: string;
}

/** How a native request failed, as far as the native stack tells. */
export type NativeHttpFailureKind =
  | 'connectTimeout'
  | 'receiveTimeout'
  /** No connection: refused, host not found, dropped, certificate refused. */
  | 'connection'
  /** An answer came whose body could not be read. */
  | 'unreadable';

export class NativeHttpFailure extends Error {
  override readonly name = 'NativeHttpFailure';

  constructor(
    readonly kind: NativeHttpFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The device's own HTTP stack. It takes the connect and receive time-outs as options and
 * keeps them itself, which the web view's patched `fetch` does not; a request cannot be
 * called off once sent. Failures are raised as `NativeHttpFailure`.
 */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}
