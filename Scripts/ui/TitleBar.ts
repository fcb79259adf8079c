import { Button, Spacer } from './Button';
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
