import type { DialogPort, DialogRequest } from './port';

/** Test double: records every question; presses a chosen button, at once or when told. */
export class FakeDialog implements DialogPort {
  shown: DialogRequest[] = [];
  /** The text of the button pressed as soon as a dialog shows; null leaves it open. */
  answer: string | null = null;
  private open: DialogRequest[] = [];

  show(request: DialogRequest) {
    this.shown.push(request);
    this.open.push(request);
    if (this.answer !== null) this.press(this.answer);
  }

  /** Presses the button with this text on the last dialog still open. */
  press(text: string) {
    const dialog = this.open.at(-1);
    if (!dialog) throw new Error(`No dialog is open to press "${text}"`);
    const button = dialog.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`The dialog "${dialog.title}" has no button "${text}"`);
    this.open.pop();
    button.onPress?.();
  }

  get openDialogs(): readonly DialogRequest[] {
    return this.open;
  }

  reset() {
    this.shown = [];
    this.answer = null;
    this.open = [];
  }
}

const fake = new FakeDialog();
export default fake;
