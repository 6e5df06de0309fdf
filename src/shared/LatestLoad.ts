/**
 * Tells whether a load is still the most recent one of its kind. A branch change can start a
 * section's load while the previous one is still on its way; whichever answer comes last, only
 * the most recently started load may fill the list, so an answer for the old branch never
 * replaces the products of the new one.
 */
export class LatestLoad {
  private started = 0;

  /** Starts a load; the returned check is true while no later load has started. */
  begin(): () => boolean {
    const ticket = ++this.started;
    return () => ticket === this.started;
  }
}
