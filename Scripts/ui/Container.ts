import { Component, type ComponentConfig } from './Component';
import { type ComponentSpec, create, define } from './registry';
import { matches } from './selector';

export interface ContainerConfig extends ComponentConfig {
  items?: Array<Component | ComponentSpec>;
}

/**
 * A component with ordered child items. Children are looked up by selector when needed
 * (`down('#trackingNumber')`, `query('selectfield')`, `child('list')`), never held in fields.
 *
 * Events: `add` (container, item, index), `remove` (container, item).
 */
export class Container<C extends ContainerConfig = ContainerConfig> extends Component<C> {
  static override kind = 'container';

  private children: Component[] = [];
  private later: (() => Array<Component | ComponentSpec>) | undefined;

  /** The children; items left for later (`itemsLater`) are made now. */
  get items(): readonly Component[] {
    this.ensureBuilt();
    this.makeItems();
    return this.children;
  }

  /**
   * Replaces the children with items that `make` gives the first time anyone needs them: looks
   * them up, or calls `makeItems` when the container comes into view.
   */
  itemsLater(make: () => Array<Component | ComponentSpec>): void {
    this.removeAll();
    this.later = make;
  }

  makeItems(): void {
    const make = this.later;
    if (!make) return;
    this.later = undefined;
    for (const item of make()) this.insertChild(this.children.length, item);
  }

  /** The element the children's root elements are placed in. */
  protected get bodyEl(): HTMLElement {
    return this.el;
  }

  protected override build(el: HTMLElement): void {
    super.build(el);
    for (const item of this.config.items ?? []) this.insertChild(this.children.length, item);
  }

  add<T extends Component>(item: T | ComponentSpec): T {
    return this.insert(this.items.length, item) as T;
  }

  insert<T extends Component>(index: number, item: T | ComponentSpec): T {
    this.ensureBuilt();
    return this.insertChild(index, item) as T;
  }

  remove(item: Component): void {
    const i = this.children.indexOf(item);
    if (i < 0) return;
    this.children.splice(i, 1);
    item.el.remove();
    item.parent = null;
    this.onChildRemoved(item, i);
    this.fire('remove', this, item);
  }

  /** Puts `replacement` where `item` stands and removes `item`. */
  replace(item: Component, replacement: Component): void {
    const index = this.children.indexOf(item);
    if (index < 0) throw new Error(`${item.kind} is not an item of this ${this.kind}`);
    this.insert(index, replacement);
    this.remove(item);
  }

  removeAll(): void {
    this.later = undefined;
    for (const item of [...this.items]) this.remove(item);
  }

  getAt(index: number): Component | undefined {
    return this.items[index];
  }

  indexOf(item: Component): number {
    return this.items.indexOf(item);
  }

  /** The first direct child matching `selector`. */
  child<T extends Component = Component>(selector: string): T | null {
    return (this.items.find((c) => matches(c, selector)) as T | undefined) ?? null;
  }

  /** The first descendant matching `selector`, depth first in item order. */
  down<T extends Component = Component>(selector: string): T | null {
    return (this.query<T>(selector, true)[0] as T | undefined) ?? null;
  }

  /** Every descendant matching `selector`, depth first in item order. */
  query<T extends Component = Component>(selector: string, firstOnly = false): T[] {
    const found: T[] = [];
    const walk = (c: Container): boolean => {
      for (const item of c.items) {
        if (matches(item, selector)) {
          found.push(item as T);
          if (firstOnly) return true;
        }
        if (item instanceof Container && walk(item)) return true;
      }
      return false;
    };
    walk(this);
    return found;
  }

  /** Where a new child's element goes; containers with their own layout override it. */
  protected placeChild(item: Component, index: number): void {
    const next = this.children[index + 1];
    this.bodyEl.insertBefore(item.el, next && next.el.parentNode === this.bodyEl ? next.el : null);
  }

  protected onChildAdded(_item: Component, _index: number): void {}
  protected onChildRemoved(_item: Component, _index: number): void {}

  private insertChild(index: number, given: Component | ComponentSpec): Component {
    const item = given instanceof Component ? given : create(given);
    if (item.parent instanceof Container) item.parent.remove(item);
    const at = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(at, 0, item);
    item.parent = this;
    this.placeChild(item, at);
    this.onChildAdded(item, at);
    this.fire('add', this, item, at);
    return item;
  }
}

define(Container);
