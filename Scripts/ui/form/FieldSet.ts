/*
 * Builds a fieldset whose legend holds the title and whose inner div takes the child items.
 * `build` and `setTitle` both end in `renderTitle`, so the title in the config decides the
 * legend's text and whether it shows.
 */
import { html } from 'lit-html';
import { Container, type ContainerConfig } from '../Container';
import { define } from '../registry';

let nextFieldSetId = 0;

export interface FieldSetConfig extends ContainerConfig {
  title?: string;
}

/** A group of fields under a title line. */
export class FieldSet extends Container<FieldSetConfig> {
  static override kind = 'fieldset';

  private legendEl!: HTMLElement;
  private bodyElement!: HTMLElement;

  protected override tagName(): string {
    return 'fieldset';
  }

  protected override baseClasses(): string[] {
    return ['hv-fieldset'];
  }

  protected override get bodyEl(): HTMLElement {
    return this.bodyElement;
  }

  protected override build(el: HTMLElement): void {
    this.legendEl = document.createElement('legend');
    this.legendEl.className = 'hv-fieldset-title';
    this.legendEl.id = `hv-fieldset-${++nextFieldSetId}-title`;
    this.bodyElement = document.createElement('div');
    this.bodyElement.className = 'hv-fieldset-body';
    el.append(this.legendEl, this.bodyElement);
    this.renderTitle();
    // Must come after the body div is made, since `bodyEl` returns that div as the place for the
    // items.
    super.build(el);
  }

  getTitle(): string {
    return this.config.title ?? '';
  }

  /** The id of the title line, for fields whose errors it states. */
  titleId(): string {
    // The legend gets its id during the build, so asking for the id early forces the build.
    this.ensureBuilt();
    return this.legendEl.id;
  }

  setTitle(title: string): void {
    this.config.title = title;
    this.ensureBuilt();
    this.renderTitle();
  }

  private renderTitle(): void {
    // An empty string counts as no title, just as undefined does.
    this.legendEl.hidden = !this.config.title;
    this.renderTemplate(html`${this.config.title ?? ''}`, this.legendEl);
  }
}

define(FieldSet);
