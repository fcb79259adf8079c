import type { Field } from '../../ui';

const SUPPRESSION_MS = 1000;
const REFUSAL_RELEASE_MS = 250;

/**
 * Keeps the on-screen keypad from reopening just after a calculation: for a second afterwards a
 * numeric field that receives focus gives it up at once, and 250 ms after the first such refusal
 * the suppression ends, whichever comes first. One instance per calculator, so screens never share it.
 */
export class KeypadSuppression {
  preventInputFocus = false;
  private suppressionTimer: ReturnType<typeof setTimeout> | undefined;
  private refusalTimer: ReturnType<typeof setTimeout> | undefined;

  /** A calculation ran: the second starts again from now. */
  engage(): void {
    this.release();
    this.preventInputFocus = true;
    this.suppressionTimer = setTimeout(() => this.release(), SUPPRESSION_MS);
  }

  /** A numeric field received focus. */
  onFieldFocus(field: Field<unknown>): void {
    if (!this.preventInputFocus) return;
    field.blur();
    // The first refusal sets the end; later ones do not put it off.
    this.refusalTimer ??= setTimeout(() => this.release(), REFUSAL_RELEASE_MS);
  }

  private release(): void {
    clearTimeout(this.suppressionTimer);
    clearTimeout(this.refusalTimer);
    this.suppressionTimer = this.refusalTimer = undefined;
    this.preventInputFocus = false;
  }
}
