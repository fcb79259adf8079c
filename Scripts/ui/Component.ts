import { html, render, type TemplateResult } from 'lit-html';
import { dispatchToControllers } from './Controller';
import { matches, type Selectable } from './selector';
import { define } from './registry';

export interface ComponentConfig {
  itemId?: string;
  /** Extra style classes of the root element. */
  cls?: string | string[];
  hidden?: boolean;
  flex?: number;
  [key: string]: unknown;
}

type Listener = (...args: never[]) => unknown;

/** The container side that components need; `Container` implements it. */
export interface ParentComponent extends Component {
  readonly items: readonly Component[];
}

/**
 * A component: a widget kind, an optional item id, a config, one root element and events.
 * The root element is made on first use (`el`), after the subclass's fields are initialised.
 * Events fired are heard by local listeners first, then offered to the controllers.
 *
 * Events: `initialize` once the root element is built; `show`, `hide` when shown or hidden.
 */
export class Component<C extends ComponentConfig = ComponentConfig> implements Selectable {
  static kind = 'component';

  readonly config: C;
  parent: ParentComponent | null = null;
  private root: HTMLElement | undefined;
  private readonly listeners = new Map<string, Set<Listener>>();
  private maskEl: HTMLElement | undefined;
  /** What had the focus when the overlay came up, to have it back when the overlay goes. */
  private focusBeforeMask: HTMLElement | undefined;

  constructor(config: Partial<C> = {}) {
    this.config = { ...this.defaults(), ...config } as C;
  }

  /** Config values a subclass brings; given config wins over them. */
  protected defaults(): Partial<C> {
    return {};
  }

  get kind(): string {
    return (this.constructor as typeof Component).kind;
  }

  get itemId(): string | undefined {
    return this.config.itemId;
  }

  get el(): HTMLElement {
    this.ensureBuilt();
    return this.root as HTMLElement;
  }

  /** Builds the root element and the component's DOM, once. */
  protected ensureBuilt(): void {
    if (!this.root) this.setUp();
  }

  /** True for this component's kind and the kinds of the classes it derives from. */
  is(kind: string): boolean {
    for (let c: unknown = this.constructor; typeof c === 'function'; c = Object.getPrototypeOf(c)) {
      if (Object.hasOwn(c, 'kind') && (c as typeof Component).kind === kind) return true;
    }
    return false;
  }

  getAttribute(name: string): unknown {
    return this.config[name];
  }

  /** The nearest ancestor matching `selector`. */
  up<T extends Component = Component>(selector: string): T | null {
    for (let p = this.parent; p; p = p.parent) if (matches(p, selector)) return p as unknown as T;
    return null;
  }

  on(event: string, listener: (...args: never[]) => unknown): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Fires an event, by convention with this component as its first argument: local listeners, then the controllers. False when a handler stopped it. */
  fire(event: string, ...args: unknown[]): boolean {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      if ((listener as (...a: unknown[]) => unknown)(...args) === false) return false;
    }
    return dispatchToControllers(this, event, args);
  }

  isHidden(): boolean {
    return this.el.hidden;
  }

  show(): void {
    if (!this.isHidden()) return;
    this.el.hidden = false;
    this.fire('show', this);
  }

  hide(): void {
    if (this.isHidden()) return;
    this.el.hidden = true;
    this.fire('hide', this);
  }

  /**
   * Covers the component with a busy overlay that blocks its input. The overlay is a polite live
   * region, so its text is told, and the component is marked busy.
   */
  mask(text: string): void {
    if (!this.maskEl) {
      this.maskEl = document.createElement('div');
      this.maskEl.className = 'hv-mask';
      this.maskEl.setAttribute('role', 'status');
      this.maskEl.setAttribute('aria-live', 'polite');
      // The overlay takes every tap and key so nothing below it runs while it is up.
      for (const type of ['click', 'pointerdown', 'keydown', 'touchstart']) {
        this.maskEl.addEventListener(type, (e) => {
          e.stopPropagation();
          e.preventDefault();
        });
      }
    }
    if (!this.maskEl.isConnected) {
      const focused = document.activeElement;
      this.focusBeforeMask = focused instanceof HTMLElement && focused !== document.body ? focused : undefined;
      this.el.append(this.maskEl);
    }
    // The region is in the page before its text changes, so the text is told.
    render(this.maskTemplate(text), this.maskEl);
    this.el.setAttribute('aria-busy', 'true');
    for (const child of this.el.children) if (child !== this.maskEl) (child as HTMLElement).inert = true;
  }

  /** Takes the overlay away; the focus goes back where it was if it was lost meanwhile. */
  unmask(): void {
    if (!this.maskEl?.isConnected) return;
    this.maskEl.remove();
    this.el.removeAttribute('aria-busy');
    for (const child of this.el.children) (child as HTMLElement).inert = false;
    const before = this.focusBeforeMask;
    this.focusBeforeMask = undefined;
    if (before?.isConnected && focusIsLost()) before.focus({ preventScroll: true });
  }

  isMasked(): boolean {
    return this.maskEl?.isConnected ?? false;
  }

  protected maskTemplate(text: string): TemplateResult {
    return html`<div class="hv-mask-box"><div class="hv-spinner" aria-hidden="true"></div><div class="hv-mask-text">${text}</div></div>`;
  }

  /** Builds the root element once; subclasses add their DOM and children in `build`. */
  private setUp(): void {
    const el = document.createElement(this.tagName());
    this.root = el;
    el.dataset.kind = this.kind;
    if (this.itemId) el.dataset.itemId = this.itemId;
    el.classList.add(...this.baseClasses());
    const cls = this.config.cls;
    if (cls) el.classList.add(...(Array.isArray(cls) ? cls : cls.split(/\s+/)).filter(Boolean));
    if (this.config.flex !== undefined) el.style.flex = String(this.config.flex);
    if (this.config.hidden) el.hidden = true;
    this.build(el);
    this.fire('initialize', this);
  }

  protected tagName(): string {
    return 'div';
  }

  /** Style classes every component of this class carries. */
  protected baseClasses(): string[] {
    return [];
  }

  /** Builds the component's own DOM into its fresh root element. */
  protected build(_el: HTMLElement): void {}

  /** Renders a lit-html template into `target` (the root element by default); values are escaped. */
  protected renderTemplate(template: unknown, target: HTMLElement = this.el): void {
    render(template, target);
  }
}


/** Nothing a person can see has the focus: the page itself, or an invisible holder such as the one that closes the keypad. */
function focusIsLost(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return true;
  const box = focused.getBoundingClientRect();
  return box.width === 0 && box.height === 0;
}

define(Component);
