import { Button, iconElement, Spacer } from './Button';
import { element } from './dom';
import type { Component } from './Component';
import { Container, type ContainerConfig } from './Container';
import { define } from './registry';

export interface TitleBarConfig extends ContainerConfig {
  title?: string;
}

/** A bar with a centred title and buttons on its left and right (`align` of each button). */
export class TitleBar<C extends TitleBarConfig = TitleBarConfig> extends Container<C> {
  static override kind = 'titlebar';

  private leftEl!: HTMLElement;
  private titleEl!: HTMLElement;
  private rightEl!: HTMLElement;
  private preparedIcons: HTMLElement | undefined;

  protected override tagName(): string {
    return 'header';
  }

  protected override baseClasses(): string[] {
    return ['hv-titlebar'];
  }

  protected override build(el: HTMLElement): void {
    this.leftEl = document.createElement('div');
    this.leftEl.className = 'hv-titlebar-left';
    this.titleEl = document.createElement('h1');
    this.titleEl.className = 'hv-titlebar-title';
    this.titleEl.setAttribute('role', 'heading');
    this.titleEl.setAttribute('aria-level', '1');
    // Focus comes here when a card slides in, never by Tab.
    this.titleEl.tabIndex = -1;
    this.rightEl = document.createElement('div');
    this.rightEl.className = 'hv-titlebar-right';
    el.append(this.leftEl, this.titleEl, this.rightEl);
    this.renderTitle();
    super.build(el);
  }

  getTitle(): string {
    return this.config.title ?? '';
  }

  setTitle(title: string): void {
    this.config.title = title;
    this.ensureBuilt();
    this.renderTitle();
  }

  /** Puts the focus on the title, the heading of what is on show. */
  focusTitle(): void {
    this.ensureBuilt();
    this.titleEl.focus({ preventScroll: true });
  }

  /**
   * Has the browser make the images of the icons that buttons to come will show (each as a
   * button's `iconCls` names it), in an element no one sees or hears, so that the first of those
   * buttons does not pay for making its icon's image in the frame that shows it.
   */
  prepareIcons(iconClasses: readonly string[]): void {
    this.ensureBuilt();
    const key = iconClasses.join(',');
    if (this.preparedIcons?.dataset.icons === key) return;
    this.preparedIcons?.remove();
    this.preparedIcons = element('div', 'hv-titlebar-icons-ahead', { 'aria-hidden': 'true', 'data-icons': key });
    this.preparedIcons.append(...iconClasses.map((iconCls) => iconElement(iconCls)));
    this.el.append(this.preparedIcons);
  }

  /** Removes and discards every button and spacer; the title stays. */
  removeButtons(): void {
    for (const item of [...this.items]) if (item instanceof Button || item instanceof Spacer) this.remove(item);
  }

  protected override placeChild(item: Component): void {
    const side = item.config.align === 'left' ? this.leftEl : this.rightEl;
    side.append(item.el);
  }

  private renderTitle(): void {
    this.titleEl.textContent = this.getTitle();
  }
}

define(TitleBar);
