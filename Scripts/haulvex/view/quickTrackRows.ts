import { html } from 'lit-html';
import type { Entry, ListEntry } from '../../ui';
import { displayText, presentText } from './templateText';

/** A kind of number to search by, as a screen offers it. */
interface SearchKind {
  text: string;
  value: string;
}

/** A recent search row: the number as first typed, and a ">" marker at the right end. */
export const recentSearchRow = (search: Entry) =>
  html`<div class="hv-recent-row"><span class="hv-recent-number">${displayText(search.trackingNumber)}</span><span class="hv-recent-go" aria-hidden="true">&gt;</span></div>`;

/**
 * The name a recent search row is announced by: its number and the kind of number it was searched
 * by, in the words of its short label where it has one (as a row shows it) or of the choice it was
 * made with; the number alone on a screen without kinds.
 */
export const recentSearchLabel = (kinds: readonly SearchKind[]) => (search: ListEntry): string => {
  const number = displayText(search.data.trackingNumber);
  const kind = presentText(search.data.shortLabel) ?? kinds.find((k) => k.value === search.data.searchBy)?.text;
  return [number, kind ? `(${kind})` : ''].filter(Boolean).join(' ');
};
