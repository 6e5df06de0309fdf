/** Ways a test can make the dev store misbehave on one path. */
export type Fault =
  /** Answer normally, but only after this many milliseconds. */
  | { kind: 'delay'; ms: number }
  /** Answer with this status and reason phrase (and an optional JSON body). */
  | { kind: 'status'; status: number; reason?: string; body?: unknown }
  /** Answer 200 with a body that is not valid JSON. */
  | { kind: 'malformed' }
  /** Accept the request and close the connection without answering. */
  | { kind: 'close' }
  /** Let the store act on the request, then close the connection instead of answering. */
  | { kind: 'dropAnswer' };

export interface FaultRule {
  /** Matched against the request path without its query, e.g. "/api/top/banners". */
  path: string;
  /** Only this method, when given. */
  method?: string;
  fault: Fault;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** Path with its query, exactly as received. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Decoded JSON, form fields, multipart fields, or the raw text. */
  body: unknown;
  at: number;
}
