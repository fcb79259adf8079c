import { Container, List, type CardStack, type Component, type ListEntry } from '../../ui';

/** What had the focus on a card when another card replaced it. */
type Opener = { list: List; entry: ListEntry } | { element: HTMLElement };

function openerOf(card: Component, focused: HTMLElement): Opener {
  const lists = card instanceof List ? [card] : card instanceof Container ? card.query<List>('list') : [];
  for (const list of lists) {
    const entry = list.entryAt(focused);
    if (entry) return { list, entry };
  }
  return { element: focused };
}

function restore(opener: Opener): boolean {
  if ('list' in opener) return opener.list.focusEntry(opener.entry);
  if (!opener.element.isConnected) return false;
  opener.element.focus();
  return document.activeElement === opener.element;
}

/**
 * Keeps keyboard and screen-reader users in their place as a screen's cards change: a card that
 * comes forward gets the focus on its heading (the title bar's title); going back, the focus
 * returns to the row or control that had it when the card was left. A screen's cards stand in
 * the order one leads to the next, so a move to an earlier card is a move back. Focus on the tab
 * bar, in a dialog or in a part of the screen outside its cards is the user's elsewhere, and stays.
 *
 * The heading takes the focus in the next frame: focusing needs the new card's style and layout,
 * which the frame works out anyway, instead of a second time inside the tap. A later card change
 * decides instead, and a focus the user has moved meanwhile stays where it is.
 */
export class CardFocus {
  private readonly openers = new WeakMap<Component, Opener>();
  private headingFrame: number | undefined;

  follow(stack: CardStack, card: Component, previous: Component | undefined, focusHeading: () => void): void {
    this.cancelHeading();
    const focused = document.activeElement;
    if (focused?.closest('[role=tablist], [role=dialog]')) return;
    // A field of the screen outside its cards (the Locations search bar) keeps the focus: the user is typing there.
    if (focused && stack.el.contains(focused) && !card.el.contains(focused) && !previous?.el.contains(focused)) return;
    if (previous && focused instanceof HTMLElement && previous.el.contains(focused)) this.openers.set(previous, openerOf(previous, focused));
    const opener = this.openers.get(card);
    this.openers.delete(card);
    const back = previous !== undefined && stack.cards.indexOf(card) < stack.cards.indexOf(previous);
    if (back && opener && restore(opener)) return;
    this.headingNextFrame(focusHeading);
  }

  private headingNextFrame(focusHeading: () => void): void {
    const focused = document.activeElement;
    this.headingFrame = requestAnimationFrame(() => {
      this.headingFrame = undefined;
      const now = document.activeElement;
      if (now === focused || now === null || now === document.body) focusHeading();
    });
  }

  private cancelHeading(): void {
    if (this.headingFrame !== undefined) cancelAnimationFrame(this.headingFrame);
    this.headingFrame = undefined;
  }
}
