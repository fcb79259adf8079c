/*
 * Checks that a container keeps its item list, its items' `parent` links and the page's element
 * order in step while items are added, moved and removed. Configured items are inserted only when
 * the container is first built, which decides when `parent` is set and when `add` fires, so some
 * tests force that build early.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import type { Component } from './Component';
import { Container } from './Container';
import { FieldSet } from './form/FieldSet';
import './index';
import { Panel } from './Panel';

const ids = (items: readonly Component[]) => items.map((c) => c.itemId);
const domIds = (el: Element) => [...el.children].map((c) => (c as HTMLElement).dataset.itemId);

describe('Container', () => {
  it('places its items in order, in its items and in the page alike', () => {
    const box = new Container({ items: [new Panel({ itemId: 'a' }), new Panel({ itemId: 'c' })] });
    box.insert(1, new Panel({ itemId: 'b' }));
    box.insert(0, new Panel({ itemId: 'first' }));
    box.add(new Panel({ itemId: 'last' }));
    // Indexes are clamped to the list: with five items present, 99 becomes 5 and appends, and -5
    // on the next line becomes 0.
    box.insert(99, new Panel({ itemId: 'beyond' }));
    box.insert(-5, new Panel({ itemId: 'before' }));
    const expected = ['before', 'first', 'a', 'b', 'c', 'last', 'beyond'];
    expect(ids(box.items)).toEqual(expected);
    expect(domIds(box.el)).toEqual(expected);
    expect(box.getAt(2)?.itemId).toBe('a');
    expect(box.indexOf(box.getAt(3) as Component)).toBe(3);
    expect(box.items.every((c) => c.parent === box)).toBe(true);
  });

  it('makes items from kind specs', () => {
    const box = new Container({ items: [{ kind: 'button', itemId: 'go', text: 'Go' }] });
    const added = box.add<Button>({ kind: 'button', action: 'login' });
    expect(box.items[0]).toBeInstanceOf(Button);
    expect((box.items[0] as Button).getText()).toBe('Go');
    expect(added.config.action).toBe('login');
    // `kind` only selects the class to create and does not stay in the item's config.
    expect(added.config).not.toHaveProperty('kind');
  });

  it('fires add (container, item, index) and remove (container, item)', () => {
    const box = new Container({ items: [new Panel()] });
    // Builds the configured panel in before the listeners are attached; otherwise `insert` would
    // trigger that build and `add` would be heard twice.
    void box.el;
    const add = vi.fn();
    const remove = vi.fn();
    box.on('add', add);
    box.on('remove', remove);
    const item = box.insert(0, new Panel({ itemId: 'x' }));
    box.remove(item);
    // The item is no longer in the list, so this second call returns without firing.
    box.remove(item);
    expect(add.mock.calls).toEqual([[box, item, 0]]);
    expect(remove.mock.calls).toEqual([[box, item]]);
    expect(item.parent).toBeNull();
    expect(item.el.parentNode).toBeNull();
  });

  it('moves an item that belongs to another container', () => {
    const item = new Panel({ itemId: 'moving' });
    const from = new Container({ items: [item] });
    // The item's `parent` is set only by this build. Without it, `to.add` would find no owner to
    // take the item from, and reading `from.items` later would build `from` and pull the item
    // back.
    void from.el;
    const to = new Container();
    to.add(item);
    expect(ids(from.items)).toEqual([]);
    expect(ids(to.items)).toEqual(['moving']);
    expect(item.parent).toBe(to);
    expect(item.el.parentElement).toBe(to.el);
  });

  it('empties itself with removeAll', () => {
    const box = new Container({ items: [new Panel(), new Panel(), new Panel()] });
    // Reading the items builds the container first, then a copy is looped over because each
    // `remove` shortens the real list.
    box.removeAll();
    expect(box.items).toHaveLength(0);
    expect(box.el.children).toHaveLength(0);
  });

  it('puts the items of a field set below its title line', () => {
    const set = new FieldSet({ title: 'Dimensions', items: [{ kind: 'textfield', itemId: 'length', label: 'Length' }] });
    // The index counts child items, not elements, so 0 means before `length` yet still below the
    // legend.
    set.insert(0, { kind: 'textfield', itemId: 'width', label: 'Width' });
    const body = set.el.querySelector('.hv-fieldset-body') as HTMLElement;
    expect(domIds(body)).toEqual(['width', 'length']);
    expect(set.el.firstElementChild?.tagName).toBe('LEGEND');
  });
});
