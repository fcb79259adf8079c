import { html } from 'lit-html';
import { CardStack, type CardStackConfig } from './CardStack';
import type { Component } from './Component';
import type { Transition } from './transition';

/**
 * Cards with a tab bar at the bottom; each card's `title` and `iconCls` make its tab. Switching
 * tabs slides. The new card hears `activate` and `show`, the old one `deactivate` and `hide`,
 * after the panel's own `activeitemchange`.
 */
export class TabPanel<C extends CardStackConfig = CardStackConfig> extends CardStack<C> {
  static override kind = 'tabpanel';

  private tabBar!: HTMLElement;

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-tabpanel'];
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    this.tabBar = document.createElement('nav');
    this.tabBar.className = 'hv-tabbar';
    this.tabBar.setAttribute('role', 'tablist');
    this.bottomDock.append(this.tabBar);
    this.renderTabs();
  }

  override setActiveItem(card: Component | number, transition?: Transition | null): void {
    const previous = this.getActiveItem();
    const next = typeof card === 'number' ? this.cards[card] : card;
    if (!next || next === previous) return;
    const goingRight = previous !== undefined && this.cards.indexOf(next) < this.cards.indexOf(previous);
    super.setActiveItem(next, transition === undefined ? { type: 'slide', direction: goingRight ? 'right' : 'left' } : transition);
    if (previous) {
      previous.fire('deactivate', previous);
      previous.fire('hide', previous);
    }
    next.fire('activate', next);
    next.fire('show', next);
  }

  /** Tells the first card it is shown; called once the panel is on screen. */
  announceInitialCard(): void {
    const active = this.getActiveItem();
    if (!active) return;
    active.fire('activate', active);
    active.fire('show', active);
  }

  protected override onActiveItemChange(): void {
    this.renderTabs();
  }

  protected override onChildAdded(item: Component, index: number): void {
    super.onChildAdded(item, index);
    if (this.tabBar) this.renderTabs();
  }

  protected override onChildRemoved(item: Component): void {
    super.onChildRemoved(item);
    this.renderTabs();
  }

  private renderTabs(): void {
    const active = this.getActiveItem();
    const tabs = this.cards.map((card) => {
      const title = String(card.config.title ?? '');
      const icon = card.config.iconCls ? String(card.config.iconCls) : '';
      const selected = card === active;
      return html`<button type="button" role="tab" class="hv-tab" aria-selected=${selected ? 'true' : 'false'}
        @click=${() => this.setActiveItem(card)}>
        ${icon ? html`<span class="hv-icon hv-tab-icon hv-icon-${icon}" aria-hidden="true"></span>` : null}
        <span class="hv-tab-title">${title}</span></button>`;
    });
    this.renderTemplate(html`${tabs}`, this.tabBar);
  }
}
