/**
 * One deadline for a whole request, used where the moment the connection is made cannot
 * be observed (the browser's XMLHttpRequest and `fetch` expose no such event). There the
 * receive time-out is counted from the moment the request is sent and so also covers
 * connecting: a server that accepts but answers late still gives a receive time-out, and
 * no request waits longer than the receive time-out for its answer. A connection the
 * browser itself gives up on first fails as a connection error.
 *
 * Its `signal` aborts on the deadline or when the caller's own signal aborts; `expired`
 * tells the two apart afterwards.
 */
export class AnswerDeadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  private timedOut = false;

  constructor(
    ms: number,
    private readonly callerSignal?: AbortSignal,
  ) {
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, ms);
    if (callerSignal?.aborted) this.onCallerAbort();
    else callerSignal?.addEventListener('abort', this.onCallerAbort);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get expired(): boolean {
    return this.timedOut;
  }

  /** Call once the answer (or the failure) is in. */
  dispose(): void {
    clearTimeout(this.timer);
    this.callerSignal?.removeEventListener('abort', this.onCallerAbort);
  }

  private readonly onCallerAbort = (): void => {
    clearTimeout(this.timer);
    this.controller.abort(this.callerSignal?.reason);
  };
}
