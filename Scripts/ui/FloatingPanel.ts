import { Container, type ContainerConfig } from './Container';
import { define } from './registry';

export const FADE_MS = 250;

/**
 * A panel that stands out from what is around it, with a pointer at its top towards what is
 * above it. It takes its place in the layout where it is put, so it covers nothing, and fades in
 * and out. A tap anywhere on it fires `tap` (panel).
 *
 * Events: `show` (panel), `hide` (panel), `tap` (panel, event).
 */
export class FloatingPanel<C extends ContainerConfig = ContainerConfig> extends Container<C> {
  static override kind = 'floatingpanel';

  private shown = false;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  protected override baseClasses(): string[] {
    return ['hv-floating'];
  }

  protected override build(el: HTMLElement): void {
    el.hidden = true;
    const pointer = document.createElement('div');
    pointer.className = 'hv-floating-pointer';
    el.append(pointer);
    el.addEventListener('click', (event) => this.fire('tap', this, event));
    super.build(el);
  }

  override isHidden(): boolean {
    this.ensureBuilt();
    return !this.shown;
  }

  override show(): void {
    if (this.shown) return;
    this.shown = true;
    clearTimeout(this.fadeTimer);
    this.el.hidden = false;
    this.el.classList.remove('hv-fade-out');
    this.el.classList.add('hv-fade-in');
    this.fire('show', this);
  }

  override hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.el.classList.remove('hv-fade-in');
    this.el.classList.add('hv-fade-out');
    this.fadeTimer = setTimeout(() => {
      this.el.hidden = true;
      this.el.classList.remove('hv-fade-out');
    }, FADE_MS);
    this.fire('hide', this);
  }
}

define(FloatingPanel);
