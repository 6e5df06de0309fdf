import { request as httpRequest } from 'node:http';
import type { DevStore } from '../../../devstore/createDevStore';

export interface StoreAnswer {
  status: number;
  // The dev store's answers are read loosely here; the app's models check their shapes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/** GET or POST to the store's API with an optional JSON body and bearer token. */
export async function callStore(
  store: DevStore,
  method: 'GET' | 'POST',
  path: string,
  options: { json?: unknown; bearer?: string; form?: FormData } = {},
): Promise<StoreAnswer> {
  const headers: Record<string, string> = {};
  if (options.bearer !== undefined) headers.Authorization = `Bearer ${options.bearer}`;
  let body: string | FormData | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=UTF-8';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    body = options.form;
  }
  const response = await fetch(store.apiBaseUrl + path, { method, headers, body });
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

/**
 * A GET that carries a multipart body, as older builds of the app read the cart. `fetch` refuses
 * a GET body, so this goes through node:http.
 */
export function multipartGet(store: DevStore, path: string): Promise<StoreAnswer> {
  const boundary = '----devstore-test';
  const payload = `--${boundary}--\r\n`;
  return new Promise((resolve, reject) => {
    const url = new URL(store.apiBaseUrl + path);
    const req = httpRequest(
      url,
      {
        method: 'GET',
        headers: {
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
