import { html, type TemplateResult } from 'lit-html';
import type { Entry } from '../../ui';
import { addressLines } from '../controller/mapsLink';

/** A group list row: the group name in bold. */
export const locationGroupRow = (location: Entry): TemplateResult => html`<b class="hv-loc-group">${location.GroupName}</b>`;

/** A location list row: the name in bold, the type below it in small grey lower-case letters. */
export const locationRow = (location: Entry): TemplateResult =>
  html`<div class="hv-loc-name"><b>${location.LocationName}</b></div><div class="hv-loc-type">${location.LocationType}</div>`;

const row = (label: string, value: unknown): TemplateResult =>
  html`<div class="hv-loc-row"><span class="hv-loc-label">${label}</span><span class="hv-loc-value">${value}</span></div>`;

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

const link = (prefix: string, value: unknown): TemplateResult | null =>
  present(value) ? html`<a href=${`${prefix}${value}`}>${value}</a>` : null;

/**
 * The detail rows of a location, one value each (a missing one shows an empty row): its address
 * line by line, the telephone number and mail address as links. Every value is shown as text.
 */
export const locationDetailRows = (location: Entry): TemplateResult => html`
  ${row('Location', location.LocationName)}
  ${row('Type', location.LocationType)}
  ${row('Address', addressLines(location.Address).map((line, index) => html`${index > 0 ? html`<br />` : null}${line}`))}
  ${row('Phone', link('tel://', location.PhoneNumber))}
  ${row('Email', link('mailto:', location.EmailAddress))}`;
