import { makeAutoObservable } from 'mobx';

/** One text field's text and the message its last check left under it. */
export class TextField {
  text = '';
  error: string | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  get trimmed(): string {
    return this.text.trim();
  }
}
