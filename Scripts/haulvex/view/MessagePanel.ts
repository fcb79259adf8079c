import { FloatingPanel, htmlContent } from '../../ui';

/**
 * A screen's message: short failure texts in HTML, hidden when made. It sits at the top of its
 * screen, under the title bar, and moves the screen's content down rather than covering the field
 * it is about. It is an alert that waits for the screen reader to finish what it is saying.
 */
export class MessagePanel extends FloatingPanel {
  static override kind = 'msgpanel';

  private textEl!: HTMLElement;
  private message: string | undefined;

  protected override defaults() {
    return { itemId: 'qtMessage' };
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-message'];
  }

  protected override build(el: HTMLElement): void {
    el.setAttribute('role', 'alert');
    el.setAttribute('aria-live', 'polite');
    super.build(el);
    this.textEl = document.createElement('div');
    this.textEl.className = 'hv-message-text';
    el.append(this.textEl);
  }

  getMessage(): string {
    this.ensureBuilt();
    return this.textEl.innerHTML;
  }

  setMessage(message: string): void {
    this.ensureBuilt();
    this.message = message;
    // Drawn again as HTML once the sanitiser has come, unless another message has replaced it.
    this.renderTemplate(htmlContent(message, () => {
      if (this.message === message) this.setMessage(message);
    }), this.textEl);
  }
}
