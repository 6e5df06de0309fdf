import type {
  NativeHttp,
  NativeHttpRequest,
  NativeHttpResponse,
} from '../platform/nativeHttp/NativeHttp';
import { NativeHttpFailure } from '../platform/nativeHttp/NativeHttp';
import { settings } from '../platform/settings';
import { ApiClientError } from './ApiClientError';
import { FormatError } from './FormatError';
import { reasonPhrase } from './reasonPhrase';

export type NativeCall = Omit<NativeHttpRequest, 'connectTimeoutMs' | 'receiveTimeoutMs'>;

export interface NativeAnswer extends NativeHttpResponse {
  /** The standard phrase of the status: native answers bring none of their own. */
  statusText: string;
}

/**
 * Sends one request through the native stack with the store's connect and receive
 * time-outs, which the stack keeps itself. Should the stack never report back, the request
 * still ends as a receive time-out once both time-outs together have passed: a native
 * request cannot be called off, so its late answer is then ignored.
 */
export async function sendNative(native: NativeHttp, call: NativeCall): Promise<NativeAnswer> {
  const { connectTimeoutMs, receiveTimeoutMs } = settings;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const backstop = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new ApiClientError('receiveTimeout', 'No answer in time')),
      connectTimeoutMs + receiveTimeoutMs,
    );
  });
  try {
    const response = await Promise.race([
      native.request({ ...call, connectTimeoutMs, receiveTimeoutMs }),
      backstop,
    ]);
    return { ...response, statusText: reasonPhrase(response.status) };
  } catch (error) {
    throw toApiFailure(error);
  } finally {
    clearTimeout(timer);
  }
}

function toApiFailure(error: unknown): unknown {
  if (!(error instanceof NativeHttpFailure)) return error;
  switch (error.kind) {
    case 'connectTimeout':
      return new ApiClientError('connectionTimeout', error.message);
    case 'receiveTimeout':
      return new ApiClientError('receiveTimeout', error.message);
    case 'unreadable':
      return new FormatError(error.message);
    case 'connection':
      return new ApiClientError('connectionError', error.message);
  }
}
