import { makeAutoObservable } from 'mobx';

/** The selected tab of the shell's bottom bar, by position. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeAutoObservable(this, { length: false });
  }

  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`No tab at ${index}`);
    }
    this.index = index;
  }
}
