import { platformNativeHttp } from '../platform/nativeHttp';
import type { NativeFormField, NativeHttp } from '../platform/nativeHttp/NativeHttp';
import { settings } from '../platform/settings';
import { AnswerDeadline } from './AnswerDeadline';
import { ApiClientError } from './ApiClientError';
import { decodeJson } from './decodeJson';
import { requestKeyHeaders } from './requestKey';
import { sendNative, type NativeCall } from './sendNative';
import { sessionRefusals, type SessionRefusals } from './SessionRefusals';

export type FieldValue = string | number;

export interface PlainRequest {
  method: string;
  /** Full address. */
  url: string;
  /** Sent URL-encoded ("application/x-www-form-urlencoded"). */
  form?: Record<string, FieldValue>;
  /** Sent as "multipart/form-data". */
  multipart?: Record<string, FieldValue | Blob>;
  /** Sent as JSON with "Content-Type" "application/json". */
  json?: unknown;
  headers?: Record<string, string>;
  /** The request changes the store: it goes with a key of its own (see `requestKey`). */
  changesStore?: boolean;
  /**
   * The session token the request carries in its address or body, if any: a refusal of it is
   * reported, as `ApiClient` does for its bearer token.
   */
  sessionToken?: string | null;
}

/** An answer of any status: the caller decides what the status means. */
export class PlainResponse {
  constructor(
    readonly status: number,
    readonly statusText: string,
    readonly text: string,
  ) {}

  /** The body decoded as JSON; raises a `FormatError` when it is not JSON. */
  json<T = unknown>(): T {
    return decodeJson(this.text) as T;
  }
}

interface EncodedBody {
  body?: BodyInit;
  contentType?: string;
}

function encodeBody(request: PlainRequest): EncodedBody {
  if (request.form !== undefined) {
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(request.form)) form.append(key, String(value));
    return { body: form };
  }
  if (request.multipart !== undefined) {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.multipart)) {
      form.append(key, value instanceof Blob ? value : String(value));
    }
    return { body: form };
  }
  if (request.json !== undefined) {
    return { body: JSON.stringify(request.json), contentType: 'application/json' };
  }
  return {};
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function nativeFieldOf(key: string, value: FieldValue | Blob): Promise<NativeFormField> {
  if (!(value instanceof Blob)) return { key, type: 'string', value: String(value) };
  return {
    key,
    type: 'base64File',
    value: await base64Of(value),
    fileName: value instanceof File ? value.name : 'blob',
    contentType: value.type !== '' ? value.type : 'application/octet-stream',
  };
}

/** The same request in the native stack's terms, with the content types a browser sets. */
async function nativeCallOf(request: PlainRequest): Promise<NativeCall> {
  const call: NativeCall = { method: request.method, url: request.url, headers: {} };
  if (request.form !== undefined) {
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(request.form)) form.append(key, String(value));
    call.headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
    call.body = { kind: 'text', text: form.toString() };
  } else if (request.multipart !== undefined) {
    const entries = Object.entries(request.multipart);
    const fields = await Promise.all(entries.map(([key, value]) => nativeFieldOf(key, value)));
    call.body = { kind: 'formData', fields };
  } else if (request.json !== undefined) {
    call.headers['Content-Type'] = 'application/json';
    call.body = { kind: 'text', text: JSON.stringify(request.json) };
  }
  Object.assign(call.headers, headersOf(request));
  return call;
}

function headersOf(request: PlainRequest): Record<string, string> {
  return { ...request.headers, ...(request.changesStore === true ? requestKeyHeaders() : {}) };
}

function toApiClientError(error: unknown, deadline: AnswerDeadline): unknown {
  if (deadline.expired) {
    return new ApiClientError('receiveTimeout', 'No answer in time', { cause: error });
  }
  if (error instanceof TypeError) {
    return new ApiClientError('connectionError', error.message, { cause: error });
  }
  return error;
}

/**
 * The client of the few requests that do not go through `ApiClient`: no token, no
 * headers of its own beyond the content type its body needs (form and multipart bodies
 * set theirs). It bounds each request by the same receive time-out, since `fetch` does
 * not reveal when the connection is made (see `AnswerDeadline`), and raises the same
 * failure kinds as `ApiClient` on no answer or a late one.
 */
export class PlainHttpClient {
  constructor(
    private readonly nativeHttp: NativeHttp | undefined = platformNativeHttp,
    private readonly refusals: SessionRefusals = sessionRefusals,
  ) {}

  async request(request: PlainRequest): Promise<PlainResponse> {
    const response = await this.send(request);
    this.refusals.reportAnswer(request.sessionToken, response.status);
    return response;
  }

  private async send(request: PlainRequest): Promise<PlainResponse> {
    if (this.nativeHttp !== undefined) {
      const answer = await sendNative(this.nativeHttp, await nativeCallOf(request));
      return new PlainResponse(answer.status, answer.statusText, answer.text);
    }
    const { body, contentType } = encodeBody(request);
    const headers: Record<string, string> = {
      ...(contentType === undefined ? {} : { 'Content-Type': contentType }),
      ...headersOf(request),
    };
    const deadline = new AnswerDeadline(settings.receiveTimeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers,
        body,
        signal: deadline.signal,
      });
      const text = await response.text();
      return new PlainResponse(response.status, response.statusText, text);
    } catch (error) {
      throw toApiClientError(error, deadline);
    } finally {
      deadline.dispose();
    }
  }
}

export const plainHttp = new PlainHttpClient();
