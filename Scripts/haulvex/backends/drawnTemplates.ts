import { render, type TemplateResult } from 'lit-html';

/** What the backends' template tests read of a row or card once drawn: its lines, its details, its tables. */

/** Draws a template into an element of its own. */
export function drawn(view: TemplateResult | string): HTMLElement {
  const host = document.createElement('div');
  render(view, host);
  return host;
}

/** A text with its white space folded to single blanks and none at either end. */
export const clean = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim();

/** Each line of the drawn shipment rows. */
export const rowLines = (host: HTMLElement): string[] =>
  Array.from(host.querySelectorAll('.hv-shipment-row > div'), (line) => clean(line.textContent));

/** Each detail row as "label value"; a line break within it shows as `breaks`. */
export const detailLines = (host: HTMLElement, breaks = ''): string[] => Array.from(host.querySelectorAll('.hv-detail'), (row) => {
  const shown = row.cloneNode(true) as HTMLElement;
  for (const br of shown.querySelectorAll('br')) br.replaceWith(breaks);
  return `${clean(shown.querySelector('.hv-detail-label')?.textContent)} ${clean(shown.querySelector('.hv-detail-value')?.textContent)}`.trim();
});

/** The value of the detail row with this label. */
export const detailValue = (host: HTMLElement, label: string): HTMLElement =>
  Array.from(host.querySelectorAll('.hv-detail')).find((row) => row.querySelector('.hv-detail-label')?.textContent === label)
    ?.querySelector('.hv-detail-value') as HTMLElement;

/** The lines of the address block under this label, as its line breaks divide it. */
export const addressLines = (host: HTMLElement, label: string): string[] =>
  detailValue(host, label).innerHTML.replace(/<!--.*?-->/g, '').split('<br>').map((line) => line.replace(/<\/?b>/g, ''));

/** Each table as its header cells and body rows, every cell's text as shown. */
export const tables = (host: HTMLElement) => Array.from(host.querySelectorAll('table'), (table) => ({
  header: Array.from(table.querySelectorAll('th'), (th) => th.textContent ?? ''),
  rows: Array.from(table.querySelectorAll('tbody tr'), (tr) => Array.from(tr.querySelectorAll('td'), (td) => td.textContent ?? '')),
}));
