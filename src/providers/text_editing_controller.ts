/** A text field's text, held by a screen's state holder so it survives redraws. */
export class TextEditingController {
  constructor(public text: string = '') {}

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
