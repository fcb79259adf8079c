import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { Component, type ComponentConfig } from './Component';
import type { Entry, ModelRecord } from './data/Model';
import type { Template } from './template';

/** What a list shows: anything with the data its row template reads. */
export type ListEntry = Pick<ModelRecord, 'data'>;

export interface ListConfig extends ComponentConfig {
  itemTpl?: Template<Entry>;
  emptyText?: string;
  /** Rows end in a disclosure arrow. */
  disclosure?: boolean;
  /** Group headers: rows with the same group text follow one header; headers scroll with the rows. */
  grouper?: (entry: ListEntry) => string;
  scrollable?: boolean;
  listCls?: string;
}

/**
 * A list of entries drawn through a row template.
 *
 * Events: `itemtap` (list, entry, index, event), `disclose` (list, entry, index, event) for a tap
 * on the arrow (the row is selected first, then `itemtap` fires as well), `select` (list, entry),
 * `refresh` (list) after new entries are set.
 */
export class List<C extends ListConfig = ListConfig> extends Component<C> {
  static override kind = 'list';

  private entries: ListEntry[] = [];
  private selected: ListEntry | undefined;

  protected override baseClasses(): string[] {
    const classes = ['hv-list'];
    if (this.config.scrollable !== false) classes.push('hv-scroll-y');
    if (this.config.listCls) classes.push(...this.config.listCls.split(/\s+/));
    return classes;
  }

  protected override build(el: HTMLElement): void {
    el.setAttribute('role', 'list');
    el.addEventListener('click', (event) => this.onClick(event));
    this.draw();
  }

  getData(): readonly ListEntry[] {
    return this.entries;
  }

  /** Replaces the entries; the selection is cleared. */
  setData(entries: readonly ListEntry[]): void {
    this.entries = [...entries];
    this.selected = undefined;
    this.ensureBuilt();
    this.draw();
    this.fire('refresh', this);
  }

  /** Draws the rows again, for entries whose values changed. */
  refresh(): void {
    this.ensureBuilt();
    this.draw();
  }

  setItemTpl(tpl: Template<Entry>): void {
    this.config.itemTpl = tpl;
    if (this.entries.length) this.refresh();
  }

  getEmptyText(): string {
    return this.config.emptyText ?? '';
  }

  setEmptyText(text: string): void {
    this.config.emptyText = text;
    if (!this.entries.length) this.refresh();
  }

  addListCls(cls: string): void {
    this.el.classList.add(...cls.split(/\s+/).filter(Boolean));
  }

  getSelection(): ListEntry | undefined {
    return this.selected;
  }

  select(entry: ListEntry): void {
    this.selected = entry;
    this.draw();
    this.fire('select', this, entry);
  }

  private onClick(event: Event): void {
    const row = (event.target as Element | null)?.closest?.('[data-row]');
    if (!row || !this.el.contains(row)) return;
    const index = Number(row.getAttribute('data-row'));
    const entry = this.entries[index];
    if (!entry) return;
    this.select(entry);
    if ((event.target as Element).closest('.hv-disclosure')) this.fire('disclose', this, entry, index, event);
    this.fire('itemtap', this, entry, index, event);
  }

  private draw(): void {
    if (this.entries.length === 0) {
      const text = this.getEmptyText();
      this.renderTemplate(text ? html`<div class="hv-list-empty">${text}</div>` : null);
      return;
    }
    const tpl = this.config.itemTpl ?? (() => '');
    const grouper = this.config.grouper;
    const rows: Array<{ key: string; view: TemplateResult }> = [];
    let group: string | undefined;
    this.entries.forEach((entry, index) => {
      if (grouper) {
        const name = grouper(entry);
        if (index === 0 || name !== group) {
          group = name;
          rows.push({ key: `g${index}`, view: html`<div class="hv-list-header" role="presentation">${name}</div>` });
        }
      }
      const selected = entry === this.selected;
      rows.push({
        key: `r${index}`,
        view: html`<div class="hv-list-item ${selected ? 'hv-selected' : ''}" role="listitem" data-row=${index}>
          <div class="hv-list-item-body">${tpl(entry.data as Entry)}</div>
          ${this.config.disclosure ? html`<span class="hv-disclosure" aria-hidden="true"></span>` : null}
        </div>`,
      });
    });
    this.renderTemplate(html`${repeat(rows, (r) => r.key, (r) => r.view)}`);
  }
}
