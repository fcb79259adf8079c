import { html, type TemplateResult } from 'lit-html';
import type { Entry } from '../../ui';
import { addressLines } from '../controller/mapsLink';
import { displayText } from './templateText';

/** A group list row: the group name in bold. */
export const locationGroupRow = (location: Entry): TemplateResult => html`<b class="hv-loc-group">${displayText(location.GroupName)}</b>`;

/** A location list row: the name in bold, the type below it in small grey lower-case letters. */
export const locationRow = (location: Entry): TemplateResult =>
  html`<div class="hv-loc-name"><b>${displayText(location.LocationName)}</b></div><div class="hv-loc-type">${displayText(location.LocationType)}</div>`;

const row = (label: string, value: TemplateResult | string | null): TemplateResult =>
  html`<div class="hv-loc-row"><span class="hv-loc-label">${label}</span><span class="hv-loc-value">${value}</span></div>`;

function link(prefix: string, value: unknown): TemplateResult | null {
  const text = displayText(value);
  return text === '' ? null : html`<a href=${`${prefix}${text}`}>${text}</a>`;
}

/**
 * The detail rows of a location, one value each: its address line by line, the telephone number
 * and mail address as links. Every value is shown as text; a missing one, or one that is neither
 * a text nor a number, shows an empty row.
 */
export const locationDetailRows = (location: Entry): TemplateResult => html`
  ${row('Location', displayText(location.LocationName))}
  ${row('Type', displayText(location.LocationType))}
  ${row('Address', html`${addressLines(location.Address).map((line, index) => html`${index > 0 ? html`<br />` : null}${line}`)}`)}
  ${row('Phone', link('tel://', location.PhoneNumber))}
  ${row('Email', link('mailto:', location.EmailAddress))}`;
