import type { Component } from './Component';
import { Container, type ContainerConfig } from './Container';
import { movement, SLIDE_DURATION_MS, type Transition } from './transition';
import { define } from './registry';

export interface CardStackConfig extends ContainerConfig {
  /** Position of the card shown first. */
  activeItem?: number;
}

/**
 * A card with this class keeps its boxes while hidden, so it shows again without being styled and
 * laid out anew (theme.css); the stack hides it from screen readers itself while it is not shown.
 */
export const KEPT_CARD = 'hv-card-kept';

/**
 * A stack of cards, one shown at a time. Items with `docked: 'top'` or `'bottom'` stay outside the
 * stack, above or below the cards.
 *
 * Events: `activeitemchange` (stack, newCard, oldCard).
 */
export class CardStack<C extends CardStackConfig = CardStackConfig> extends Container<C> {
  static override kind = 'cardstack';

  private activeCard: Component | undefined;
  private topEl!: HTMLElement;
  private cardsEl!: HTMLElement;
  private bottomEl!: HTMLElement;
  private finishSlide: (() => void) | undefined;

  protected override baseClasses(): string[] {
    return ['hv-cardstack'];
  }

  protected override build(el: HTMLElement): void {
    this.topEl = document.createElement('div');
    this.topEl.className = 'hv-docked-top';
    this.cardsEl = document.createElement(this.cardsTagName());
    this.cardsEl.className = 'hv-cards';
    this.bottomEl = document.createElement('div');
    this.bottomEl.className = 'hv-docked-bottom';
    el.append(this.topEl, this.cardsEl, this.bottomEl);
    super.build(el);
    const first = this.cards[this.config.activeItem ?? 0] ?? this.cards[0];
    // Adding the items marked the first card active; another card chosen at start replaces it.
    if (first && first !== this.activeCard) {
      if (this.activeCard) this.markHidden(this.activeCard);
      this.markActive(first);
    }
  }

  /** The items that are cards (not docked), in order. */
  get cards(): Component[] {
    return this.items.filter((c) => !c.config.docked);
  }

  getActiveItem(): Component | undefined {
    this.ensureBuilt();
    return this.activeCard;
  }

  getActiveIndex(): number {
    const active = this.getActiveItem();
    return active ? this.cards.indexOf(active) : -1;
  }

  /**
   * Shows `card` (a card or its position). With a transition the new card slides in; without one
   * the switch is immediate. Switching to the card already shown does nothing.
   */
  setActiveItem(card: Component | number, transition?: Transition | null): void {
    const next = typeof card === 'number' ? this.cards[card] : card;
    if (!next || !this.cards.includes(next)) throw new Error(`No such card: ${String(card)}`);
    const previous = this.getActiveItem();
    if (next === previous) return;
    this.finishSlide?.();
    this.markActive(next);
    if (previous) {
      previous.el.classList.remove('hv-card-active');
      if (transition) this.slide(next, previous, transition);
      else this.markHidden(previous);
    }
    this.onActiveItemChange(next, previous);
    this.fire('activeitemchange', this, next, previous);
  }

  /**
   * Has the browser style a hidden kept card's content in a task of its own, so that showing the
   * card first does not (a card of many elements, such as select fields full of options).
   */
  styleAhead(card: Component): void {
    setTimeout(() => {
      if (card === this.activeCard || !card.el.isConnected) return;
      const elements = card.el.getElementsByTagName('*');
      const last = elements[elements.length - 1];
      // Reading a computed style inside the hidden content makes the browser style all of it now.
      if (last) void getComputedStyle(last).color;
    }, 0);
  }

  /** The element holding the cards; a tab panel's is the page's main content. */
  protected cardsTagName(): string {
    return 'div';
  }

  /** The replacement of the card on show is on show in its place, with no switch of cards. */
  override replace(item: Component, replacement: Component): void {
    if (item !== this.getActiveItem()) {
      super.replace(item, replacement);
      return;
    }
    this.finishSlide?.();
    this.insert(this.items.indexOf(item), replacement);
    this.markHidden(item);
    this.markActive(replacement);
    this.remove(item);
  }

  /** Runs before `activeitemchange` is fired; tab panels update their tab bar here. */
  protected onActiveItemChange(_next: Component, _previous: Component | undefined): void {}

  protected override placeChild(item: Component): void {
    const docked = item.config.docked;
    if (docked === 'top' || docked === 'bottom') {
      (docked === 'top' ? this.topEl : this.bottomEl).append(item.el);
      return;
    }
    item.el.classList.add('hv-card');
    if (item !== this.activeCard) this.markHidden(item);
    const cards = this.cards;
    const next = cards[cards.indexOf(item) + 1];
    this.cardsEl.insertBefore(item.el, next ? next.el : null);
  }

  protected override onChildAdded(item: Component, _index: number): void {
    if (!this.activeCard && !item.config.docked) this.markActive(item);
  }

  protected override onChildRemoved(item: Component): void {
    if (item !== this.activeCard) return;
    this.activeCard = undefined;
    const first = this.cards[0];
    if (first) this.markActive(first);
  }

  /** The bottom docking area, for a tab bar. */
  protected get bottomDock(): HTMLElement {
    this.ensureBuilt();
    return this.bottomEl;
  }

  private markActive(card: Component): void {
    this.activeCard = card;
    card.el.classList.add('hv-card-active');
    card.el.removeAttribute('aria-hidden');
  }

  /** A card other than the active one: not drawn, and a kept card hidden from screen readers too. */
  private markHidden(card: Component): void {
    card.el.classList.remove('hv-card-active');
    if (card.el.classList.contains(KEPT_CARD)) card.el.setAttribute('aria-hidden', 'true');
  }

  private slide(next: Component, previous: Component, transition: Transition): void {
    const moveClass = `hv-slide-in-${movement(transition)}`;
    previous.el.classList.add('hv-card-leaving');
    next.el.classList.add(moveClass);
    const timer = setTimeout(() => done(), SLIDE_DURATION_MS);
    const done = () => {
      clearTimeout(timer);
      previous.el.classList.remove('hv-card-leaving');
      if (previous !== this.activeCard) this.markHidden(previous);
      next.el.classList.remove(moveClass);
      this.finishSlide = undefined;
    };
    this.finishSlide = done;
  }
}

define(CardStack);
