import type { HttpOptions, HttpResponse } from '@capacitor/core';

/**
 * Capacitor 8.6's native HTTP plugin on Android (`CapacitorHttp` of @capacitor/core), in
 * front of a server the test plays. Rule sources, under
 * node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/:
 * `plugin/CapacitorHttp.java` (how a failure is rejected), `plugin/util/HttpRequestHandler.java`
 * (which options are read, how the answer is read and decoded),
 * `plugin/util/CapacitorHttpUrlConnection.java` (how the body is written), `PluginCall.java`
 * (how option types are taken).
 */

/** What a rejected call looks like in JavaScript: Capacitor's exception with message and code. */
export class HttpPluginError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

/** A part of a multipart body as it went out. */
export interface SentPart {
  name: string;
  value: string;
  fileName?: string;
  contentType?: string;
}

/** The request as it reached the server. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body written, if any; a multipart body as its parts. */
  body?: string | SentPart[];
  connectTimeout?: number;
  readTimeout?: number;
}

export type ServerReply =
  | { status: number; headers?: Record<string, string>; body?: string }
  /** A Java exception while connecting or reading: its class name and message. */
  | { exception: string; message: string | null };

const MUTATING = new Set(['DELETE', 'PATCH', 'POST', 'PUT']);

export class CapacitorHttpDouble {
  readonly received: ReceivedRequest[] = [];
  server: (request: ReceivedRequest) => ServerReply = () => ({ status: 200, body: '' });

  /** The plugin's `request`, spied so tests can see the options as the adapter gave them. */
  readonly request = vi.fn((options: HttpOptions) => this.handle(options));

  reset(): void {
    this.received.length = 0;
    this.server = () => ({ status: 200, body: '' });
    this.request.mockClear();
  }

  private async handle(options: HttpOptions): Promise<HttpResponse> {
    try {
      const request = this.requestOf(options);
      this.received.push(request);
      const reply = this.server(request);
      if ('exception' in reply) throw new JavaException(reply.exception, reply.message);
      return answerOf(reply, request.url, options.responseType);
    } catch (error) {
      // CapacitorHttp.java: `call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e)`.
      if (error instanceof JavaException) throw new HttpPluginError(error.message, error.name);
      throw error;
    }
  }

  private requestOf(options: HttpOptions): ReceivedRequest {
    // HttpRequestHandler.request: `new URL(url)` needs a protocol.
    if (!/^[a-z][a-z\d+.-]*:\/\//i.test(options.url)) {
      throw new JavaException('MalformedURLException', `no protocol: ${options.url}`);
    }
    const method = (typeof options.method === 'string' ? options.method : 'GET').toUpperCase();
    // JSObject.getString: a header whose value is no string is sent without its value.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (typeof value === 'string') headers[name] = value;
    }
    const request: ReceivedRequest = {
      method,
      url: withParams(options.url, options.params, options.shouldEncodeUrlParams ?? true),
      headers,
      connectTimeout: timeoutOf(options.connectTimeout),
      readTimeout: timeoutOf(options.readTimeout),
    };
    // HttpRequestHandler.request: only these methods carry a body, and only with data.
    const data: unknown = options.data;
    if (MUTATING.has(method) && data !== undefined && data !== null) {
      const body = bodyOf(request, data, options.dataType);
      if (body !== undefined) request.body = body;
    }
    return request;
  }
}

/** A Java exception inside the double, rejected the way the plugin rejects it. */
class JavaException extends Error {
  constructor(
    override readonly name: string,
    message: string | null,
  ) {
    super(message ?? undefined);
    // getLocalizedMessage() may be null; it reaches JavaScript as null.
    if (message === null) (this as { message: unknown }).message = null;
  }
}

/**
 * PluginCall.getInt takes only a whole number (otherwise no time-out is set at all);
 * CapacitorHttpUrlConnection refuses a negative one.
 */
function timeoutOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > 2 ** 31 - 1) {
    return undefined;
  }
  if (value < 0) throw new JavaException('IllegalArgumentException', 'timeout can not be negative');
  return value;
}

function withParams(url: string, params: HttpOptions['params'], encode: boolean): string {
  const entries = Object.entries(params ?? {});
  if (entries.length === 0) return url;
  const part = (key: string, value: string) =>
    encode ? `${encodeForm(key)}=${encodeForm(value)}` : `${key}=${value}`;
  const query = entries
    .flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((v) => part(key, v)))
    .join('&');
  return url.includes('?') ? `${url}&${query}` : `${url}?${query}`;
}

/** java.net.URLEncoder: blanks become "+". */
function encodeForm(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? undefined : headers[found];
}

/** CapacitorHttpUrlConnection.setRequestBody, in its order of checks. */
function bodyOf(
  request: ReceivedRequest,
  data: unknown,
  dataType: HttpOptions['dataType'],
): string | SentPart[] | undefined {
  const contentType = headerOf(request.headers, 'Content-Type');
  // Without a content type nothing at all is written.
  if (contentType === undefined || contentType === '') return undefined;
  if (contentType.includes('application/json')) {
    return typeof data === 'string' ? data : JSON.stringify(data);
  }
  if (dataType === 'file') return Buffer.from(String(data), 'base64').toString('latin1');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    if (typeof data === 'object' && !Array.isArray(data)) {
      return Object.entries(data as Record<string, unknown>)
        .map(([key, value]) => `${encodeForm(key)}=${encodeForm(String(value))}`)
        .join('&');
    }
    // Not an object: taken as an already encoded string.
    return String(data);
  }
  if (dataType === 'formData') {
    if (!Array.isArray(data)) {
      throw new JavaException('JSONException', 'JSValue could not be coerced to JSArray.');
    }
    if (!contentType.includes('boundary=')) {
      // No boundary given: the plugin makes one and rewrites the header with it.
      const name = Object.keys(request.headers).find((key) => key.toLowerCase() === 'content-type');
      delete request.headers[name as string];
      request.headers['Content-Type'] = 'multipart/form-data; boundary=generated-boundary';
    }
    return data.flatMap((entry: Record<string, unknown>) => partOf(entry));
  }
  return String(data);
}

/** writeFormDataRequestBody: "type", "key" and "value" are required; other types are skipped. */
function partOf(entry: Record<string, unknown>): SentPart[] {
  for (const field of ['type', 'key', 'value']) {
    if (entry[field] === undefined) {
      throw new JavaException('JSONException', `JSONObject["${field}"] not found.`);
    }
  }
  if (entry.type === 'string') return [{ name: String(entry.key), value: String(entry.value) }];
  if (entry.type !== 'base64File') return [];
  for (const field of ['fileName', 'contentType']) {
    if (entry[field] === undefined) {
      throw new JavaException('JSONException', `JSONObject["${field}"] not found.`);
    }
  }
  return [
    {
      name: String(entry.key),
      value: Buffer.from(String(entry.value), 'base64').toString('latin1'),
      fileName: String(entry.fileName),
      contentType: String(entry.contentType),
    },
  ];
}

/**
 * HttpRequestHandler.buildResponse and readData: every status is an answer (from 400 on,
 * with "error"); a body declared JSON is decoded whatever `responseType` asks, others follow
 * `responseType`. Lines are read one by one and joined with "\n".
 */
function answerOf(
  reply: { status: number; headers?: Record<string, string>; body?: string },
  url: string,
  responseType: HttpOptions['responseType'],
): HttpResponse {
  const headers = reply.headers ?? {};
  const contentType = headerOf(headers, 'Content-Type') ?? '';
  const text = readLines(reply.body ?? '');
  let data: unknown;
  if (reply.status >= 400) {
    const json = ['application/json', 'application/vnd.api+json'].some((type) =>
      contentType.includes(type),
    );
    data = json ? parseJson(text) : text;
  } else if (contentType.includes('application/json')) {
    data = parseJson(text);
  } else if (responseType === 'arraybuffer' || responseType === 'blob') {
    data = Buffer.from(reply.body ?? '').toString('base64');
  } else if (responseType === 'json') {
    data = parseJson(text);
  } else {
    data = text;
  }
  const answer: HttpResponse & { error?: boolean } = { status: reply.status, headers, url, data };
  if (reply.status >= 400) answer.error = true;
  return answer;
}

function readLines(body: string): string {
  return body.split(/\r?\n/).join('\n').replace(/\n$/, '');
}

/**
 * HttpRequestHandler.parseJSON: a few bare values by pattern (a quoted string loses its
 * quotes and nothing else; a whole number must fit an int), then an object or an array,
 * and a body that is neither comes back as the text it was.
 */
function parseJson(input: string): unknown {
  const trimmed = input.trim();
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed.length === 0) return '';
  if (/^".*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+$/.test(trimmed)) {
    const value = Number(trimmed);
    if (value > 2 ** 31 - 1 || value < -(2 ** 31)) {
      // Integer.parseInt throws, and nothing on the way catches it.
      throw new JavaException('NumberFormatException', `For input string: "${trimmed}"`);
    }
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    const value: unknown = JSON.parse(input);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // Not JSON at all.
  }
  return input;
}

export const capacitorHttp = new CapacitorHttpDouble();
