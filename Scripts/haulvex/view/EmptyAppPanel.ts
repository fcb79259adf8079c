import { html } from 'lit-html';
import { Panel } from '../../ui';

/** Shown instead of the tabs when the page list has no pages. */
export class EmptyAppPanel extends Panel {
  static override kind = 'emptyapppanel';

  protected override build(el: HTMLElement): void {
    super.build(el);
    el.setAttribute('role', 'status');
    this.renderTemplate(html`<div class="hv-empty-app"><h1>${document.title}</h1>
      <p>This app has no pages yet.</p><p>Please check back later.</p></div>`);
  }
}
