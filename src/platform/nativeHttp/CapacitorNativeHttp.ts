import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import {
  NativeHttpFailure,
  type NativeHttp,
  type NativeHttpFailureKind,
  type NativeHttpRequest,
  type NativeHttpResponse,
} from './NativeHttp';

/** What the plugin rejects with: the Java exception's message and its class name as code. */
interface PluginRejection {
  message?: string;
  code?: string;
}

/** Exceptions the plugin raises once an answer has come, while turning it into data. */
const UNREADABLE_ANSWER = new Set([
  // A body declared JSON that is a bare whole number beyond an int: the plugin's
  // `Integer.parseInt` fails and nothing catches it.
  'NumberFormatException',
  'JSONException',
]);

/**
 * Android names a time-out by one exception class for both phases; its message tells
 * them apart ("failed to connect to ... after 50000ms" against "timeout" or "Read timed
 * out"). A body declared JSON that is none is no failure: the plugin hands it on as text.
 */
export function failureKindOf(rejection: PluginRejection): NativeHttpFailureKind {
  const message = rejection.message ?? '';
  if (rejection.code === 'SocketTimeoutException') {
    return /connect/i.test(message) ? 'connectTimeout' : 'receiveTimeout';
  }
  if (rejection.code !== undefined && UNREADABLE_ANSWER.has(rejection.code)) return 'unreadable';
  return 'connection';
}

function optionsOf(request: NativeHttpRequest): HttpOptions {
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers: { ...request.headers },
    connectTimeout: request.connectTimeoutMs,
    readTimeout: request.receiveTimeoutMs,
    responseType: 'text',
    // The address is already encoded as the store expects it.
    shouldEncodeUrlParams: false,
  };
  const body = request.body;
  if (body?.kind === 'text') options.data = body.text;
  if (body?.kind === 'formData') {
    options.dataType = 'formData';
    options.data = body.fields;
    options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
  }
  return options;
}

/** Capacitor's native HTTP plugin, called directly so the web view's patches are bypassed. */
export class CapacitorNativeHttp implements NativeHttp {
  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    try {
      const response = await CapacitorHttp.request(optionsOf(request));
      const data: unknown = response.data;
      return {
        status: response.status,
        headers: response.headers,
        // An answer declared as JSON arrives already decoded.
        text: typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data),
      };
    } catch (error) {
      const rejection = (error ?? {}) as PluginRejection;
      throw new NativeHttpFailure(failureKindOf(rejection), rejection.message ?? 'Request failed');
    }
  }
}
