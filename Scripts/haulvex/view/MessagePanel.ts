import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { FloatingPanel, sanitizeHtml } from '../../ui';

/** A screen's floating message: short failure texts in HTML, hidden when made. */
export class MessagePanel extends FloatingPanel {
  static override kind = 'msgpanel';

  private textEl!: HTMLElement;

  protected override defaults() {
    return { itemId: 'qtMessage' };
  }

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-message'];
  }

  protected override build(el: HTMLElement): void {
    el.setAttribute('role', 'alert');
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
    this.renderTemplate(unsafeHTML(sanitizeHtml(message)), this.textEl);
  }
}
