import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { NativeHttp } from '../platform/nativeHttp/NativeHttp';
import { sendNative } from './sendNative';

const isAbsolute = (url: string): boolean => /^[a-z][a-z\d+.-]*:/i.test(url);

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  return isAbsolute(url) || config.baseURL === undefined ? url : config.baseURL + url;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') headers[name] = String(value);
  }
  return headers;
}

/** Rejects once the caller's signal aborts; the native request itself runs on unheard. */
function whenAborted(signal: InternalAxiosRequestConfig['signal']): Promise<never> | undefined {
  const abortable = signal as AbortSignal | undefined;
  if (abortable?.addEventListener === undefined) return undefined;
  return new Promise<never>((_resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, undefined, undefined));
    if (abortable.aborted) cancel();
    else abortable.addEventListener('abort', cancel, { once: true });
  });
}

/**
 * Sends axios's requests through the native stack, so that they keep the store's
 * time-outs on the device. Bodies arrive here already encoded as text. The answer's body
 * is handed on as text, for the client's own decoding; a status the client does not
 * accept is raised the way axios raises it, with the answer attached.
 */
export function nativeAxiosAdapter(native: NativeHttp): AxiosAdapter {
  return async (config) => {
    const data: unknown = config.data;
    const sending = sendNative(native, {
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(config),
      headers: headersOf(config),
      body: typeof data === 'string' ? { kind: 'text', text: data } : undefined,
    });
    const aborted = whenAborted(config.signal);
    const answer = await (aborted === undefined ? sending : Promise.race([sending, aborted]));
    const response: AxiosResponse = {
      data: answer.text,
      status: answer.status,
      statusText: answer.statusText,
      headers: AxiosHeaders.from(answer.headers),
      config,
    };
    if (config.validateStatus?.(answer.status) ?? true) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };
}
