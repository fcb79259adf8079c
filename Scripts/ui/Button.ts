import { Component, type ComponentConfig } from './Component';
import { element } from './dom';
import { define } from './registry';

export type ButtonUi = 'normal' | 'back' | 'small' | 'confirm' | 'decline' | 'action';

export interface ButtonConfig extends ComponentConfig {
  text?: string;
  ui?: ButtonUi;
  /** Icon name; with `small` among the names it is drawn at 16 by 16 pixels. */
  iconCls?: string;
  action?: string;
  /** Where a title bar places it. */
  align?: 'left' | 'right';
  handler?: (button: Button, event: Event) => void;
  label?: string;
}

/** The icon a button with `iconCls` shows, for no one to read out. */
export function iconElement(iconCls: string): HTMLElement {
  const names = iconCls.split(/\s+/).map((n) => (n === 'small' ? 'hv-icon-small' : `hv-icon-${n}`));
  return element('span', `hv-icon ${names.join(' ')}`, { 'aria-hidden': 'true' });
}

/** A native button. Events: `tap` (button, event). */
export class Button extends Component<ButtonConfig> {
  static override kind = 'button';

  private face: HTMLElement | undefined;

  protected override tagName(): string {
    return 'button';
  }

  protected override baseClasses(): string[] {
    return ['hv-button', `hv-button-${this.config.ui ?? 'normal'}`];
  }

  protected override build(el: HTMLElement): void {
    (el as HTMLButtonElement).type = 'button';
    if (this.config.label) el.setAttribute('aria-label', this.config.label);
    this.renderContent();
    el.addEventListener('click', (event) => {
      this.config.handler?.(this, event);
      this.fire('tap', this, event);
    });
  }

  getText(): string {
    return this.config.text ?? '';
  }

  setText(text: string): void {
    this.config.text = text;
    this.renderContent();
  }

  private renderContent(): void {
    const { iconCls, text } = this.config;
    const parts: HTMLElement[] = [];
    if (iconCls) parts.push(iconElement(iconCls));
    if (text) {
      const caption = element('span', 'hv-button-text');
      caption.textContent = text;
      parts.push(caption);
    }
    // The face is what the button looks like; a small-looking button keeps a finger-sized target around it.
    const el = this.el;
    if (!this.face) el.append((this.face = element('span', 'hv-button-face')));
    this.face.replaceChildren(...parts);
  }
}

/** Empty room between title bar buttons. */
export class Spacer extends Component {
  static override kind = 'spacer';
  protected override baseClasses(): string[] {
    return ['hv-spacer'];
  }
}

define(Button, Spacer);
