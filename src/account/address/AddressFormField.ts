import { makeAutoObservable } from 'mobx';

/** One input of the address form: its text and the message its validator last gave. */
export class AddressFormField {
  text = '';
  error: string | null = null;

  constructor(readonly required: boolean) {
    makeAutoObservable(this, { required: false }, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Runs the field's check; true when the field may be sent as it is. */
  validate(requiredMessage: string): boolean {
    this.error = this.required && this.text.trim() === '' ? requiredMessage : null;
    return this.error === null;
  }

  clear(): void {
    this.text = '';
    this.error = null;
  }
}
