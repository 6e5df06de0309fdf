import { makeAutoObservable } from 'mobx';

/** The text of a form field that a view model keeps between openings of its form. */
export class TextFieldController {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
