import { runInAction } from 'mobx';
import type { TextField } from './TextField';

/** A field and its check; the check reads the texts at the time it runs. */
export type FieldCheck = readonly [TextField, () => string | null];

/**
 * A form's handle: its checks run only when a flow asks, and only while the form is on
 * screen. A flow that finds its form closed stops as if a check had failed.
 */
export class FormKey {
  #open = 0;

  constructor(private readonly checks: readonly FieldCheck[]) {}

  /** Called by the form when it appears; the returned function when it goes. */
  attach(): () => void {
    this.#open += 1;
    return () => {
      this.#open -= 1;
    };
  }

  get isOpen(): boolean {
    return this.#open > 0;
  }

  /** Runs every check, shows each message under its field; true when all passed. */
  validate(): boolean {
    if (!this.isOpen) return false;
    return runInAction(() => {
      let valid = true;
      for (const [field, check] of this.checks) {
        field.error = check();
        if (field.error !== null) valid = false;
      }
      return valid;
    });
  }
}
