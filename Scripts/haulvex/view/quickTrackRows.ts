import { html } from 'lit-html';
import type { Entry } from '../../ui';
import { displayText } from './templateText';

/** A recent search row: the number as first typed, and a ">" marker at the right end. */
export const recentSearchRow = (search: Entry) =>
  html`<div class="hv-recent-row"><span class="hv-recent-number">${displayText(search.trackingNumber)}</span><span class="hv-recent-go" aria-hidden="true">&gt;</span></div>`;
