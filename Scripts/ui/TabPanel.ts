import { CardStack, type CardStackConfig } from './CardStack';
import type { Component } from './Component';
import { element } from './dom';
import type { Transition } from './transition';
import { define } from './registry';

let nextTabPanelId = 0;

/** Keys that move along the tab bar, and where each takes the selection from position `at` of `count`. */
const TAB_KEYS: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * Cards with a tab bar at the bottom; each card's `title` and `iconCls` make its tab. Switching
 * tabs slides. The new card hears `activate` and `show`, the old one `deactivate` and `hide`,
 * after the panel's own `activeitemchange`. The tab bar is one stop for Tab; the arrow keys, Home
 * and End move along it and select the tab they reach.
 */
export class TabPanel<C extends CardStackConfig = CardStackConfig> extends CardStack<C> {
  static override kind = 'tabpanel';

  private readonly tabIdPrefix = `hv-tabs-${++nextTabPanelId}`;
  private tabBar!: HTMLElement;
  /** While cards change together (`changeTabs`), the tab bar waits to be drawn once after them. */
  private tabBarHeld = false;

  protected override baseClasses(): string[] {
    return [...super.baseClasses(), 'hv-tabpanel'];
  }

  protected override cardsTagName(): string {
    return 'main';
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    const nav = document.createElement('nav');
    nav.className = 'hv-tabnav';
    nav.setAttribute('aria-label', 'Pages');
    this.tabBar = document.createElement('div');
    this.tabBar.className = 'hv-tabbar';
    this.tabBar.setAttribute('role', 'tablist');
    this.tabBar.addEventListener('keydown', (event) => this.onTabKey(event));
    nav.append(this.tabBar);
    this.bottomDock.append(nav);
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

  /**
   * Runs `work`, which adds, removes or switches cards, and draws the tab bar once after it
   * instead of at each change; also when `work` fails, for the cards it left.
   */
  changeTabs(work: () => void): void {
    const held = this.tabBarHeld;
    this.tabBarHeld = true;
    try {
      work();
    } finally {
      this.tabBarHeld = held;
      if (!held) this.renderTabs();
    }
  }

  protected override onActiveItemChange(): void {
    if (!this.tabBarHeld) this.renderTabs();
  }

  protected override onChildAdded(item: Component, index: number): void {
    super.onChildAdded(item, index);
    if (this.tabBar && !this.tabBarHeld) this.renderTabs();
  }

  protected override onChildRemoved(item: Component): void {
    super.onChildRemoved(item);
    if (!this.tabBarHeld) this.renderTabs();
  }

  private onTabKey(event: KeyboardEvent): void {
    const move = TAB_KEYS[event.key];
    const cards = this.cards;
    if (!move || cards.length === 0) return;
    event.preventDefault();
    const target = cards[move(Math.max(0, this.getActiveIndex()), cards.length)];
    if (target) this.setActiveItem(target);
    this.tabBar.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }

  /** Brings the tab bar in step with the cards: one tab a card, in order, each made once and kept. */
  private renderTabs(): void {
    const active = this.getActiveItem();
    const cards = this.cards;
    const tabs = this.tabBar.children;
    while (tabs.length > cards.length) this.tabBar.lastElementChild?.remove();
    cards.forEach((card, index) => {
      const id = `${this.tabIdPrefix}-${index}`;
      const tab = (tabs[index] as HTMLButtonElement | undefined) ?? this.tabBar.appendChild(this.makeTab(index));
      const selected = card === active;
      tab.id = id;
      tab.setAttribute('aria-selected', selected ? 'true' : 'false');
      tab.setAttribute('tabindex', selected ? '0' : '-1');
      this.showTabFace(tab, card.config.iconCls ? String(card.config.iconCls) : '', String(card.config.title ?? ''));
      card.el.setAttribute('role', 'tabpanel');
      card.el.setAttribute('aria-labelledby', id);
    });
  }

  /** The tab at `index`; a tap selects the card at that place when tapped. */
  private makeTab(index: number): HTMLButtonElement {
    const tab = element('button', 'hv-tab', { type: 'button', role: 'tab' });
    tab.append(element('span', 'hv-tab-title'));
    tab.addEventListener('click', () => {
      const card = this.cards[index];
      if (card) this.setActiveItem(card);
    });
    return tab;
  }

  private showTabFace(tab: HTMLButtonElement, icon: string, title: string): void {
    const caption = tab.lastElementChild as HTMLElement;
    const iconEl = caption.previousElementSibling;
    const iconClass = `hv-icon hv-tab-icon hv-icon-${icon}`;
    if (!icon) iconEl?.remove();
    else if (iconEl) { if (iconEl.className !== iconClass) iconEl.className = iconClass; }
    else caption.before(element('span', iconClass, { 'aria-hidden': 'true' }));
    if (caption.textContent !== title) caption.textContent = title;
  }
}

define(TabPanel);
