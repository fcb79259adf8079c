/*
 * Checks how controllers, each a map from selector to event to handler, receive the events that
 * components fire. The tests set controllers up, fire events on buttons and panels, and compare
 * what was heard: the order, the arguments, `this`, and where an event stops. Bindings and taken
 * places are state shared by the whole `./Controller` module, so they outlive a test unless the
 * hook after it clears them. The two panel kinds, one extending the other, show that a selector
 * naming a kind also covers its subclasses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Component } from './Component';
import { Controller, resetControllers, setUpController, setUpControllerOnce, setUpControllers, type ControlMap } from './Controller';
import { Panel } from './Panel';

class QuickTrackPanel extends Panel {
  static override kind = 'quicktrackpanel';
}
class KeltrixQuickTrackPanel extends QuickTrackPanel {
  static override kind = 'keltrixquicktrackpanel';
}

/** A controller whose map is given by the test. */
class TestController extends Controller {
  /**
   * Set-up reads `control` from the finished object, so it is enough that the parameter property
   * is assigned once `super()` has returned.
   */
  constructor(readonly control: ControlMap) {
    super();
  }
}

// Without this, handlers of one test would hear the buttons of the next, and `setUpControllers`
// would number its places after those still taken.
afterEach(() => resetControllers());

describe('controllers', () => {
  it('serve components made after set-up, in set-up order, with the event arguments (component first)', () => {
    const heard: string[] = [];
    const first = vi.fn(() => heard.push('first'));
    const second = vi.fn(() => heard.push('second'));
    // Both selectors match the button below. How specific a selector is plays no part: with
    // nothing set up before, these two get places 1 and 2, and that alone decides who hears first.
    setUpControllers([
      new TestController({ 'button[action=search]': { tap: first } }),
      new TestController({ button: { tap: second } }),
    ]);
    const button = new Button({ action: 'search' });
    const click = new MouseEvent('click');
    button.fire('tap', button, click);
    expect(heard).toEqual(['first', 'second']);
    expect(first).toHaveBeenCalledWith(button, click);
    expect(second).toHaveBeenCalledWith(button, click);
  });

  it('set up later at their place hear events in the set-up order, not in the order they came', () => {
    const heard: string[] = [];
    const hearing = (name: string) => new TestController({ button: { tap: () => heard.push(name) } });
    setUpController(hearing('third'), 3);
    setUpController(hearing('first'), 1);
    // The highest place taken is 3, so `after` gets 4. Place 2, set up next, still goes in ahead
    // of both, before the first binding with a higher place.
    setUpControllers([hearing('after')]);
    setUpController(hearing('second'), 2);
    const button = new Button();
    button.fire('tap', button);
    expect(heard).toEqual(['first', 'second', 'third', 'after']);
  });

  it('keep the set-up order for each event apart, whichever events each controller hears', () => {
    const heard: string[] = [];
    const hearing = (name: string, events: string[]) =>
      new TestController({ button: Object.fromEntries(events.map((event) => [event, () => heard.push(`${name} ${event}`)])) });
    // Each event has its own list. `show` grows from third to first, third and then first, second,
    // third, while `tap` ends as second, third and `hide` holds second alone.
    setUpController(hearing('third', ['tap', 'show']), 3);
    setUpController(hearing('first', ['show']), 1);
    setUpController(hearing('second', ['tap', 'show', 'hide']), 2);
    const button = new Button();
    // Nobody hears `painted`, and an event without bindings counts as passed on. The other
    // handlers return the new length from `push`, a number, so they stop nothing either.
    for (const event of ['tap', 'show', 'hide', 'painted']) expect(button.fire(event, button)).toBe(true);
    expect(heard).toEqual(['second tap', 'third tap', 'first show', 'second show', 'third show', 'second hide']);
  });

  it('are set up once at a place however often their code asks, and again after a reset', () => {
    const make = vi.fn(() => new TestController({ button: { tap: () => undefined } }));
    setUpControllerOnce(4, make);
    // Place 4 is taken by now, so `make` is not even called and no second controller is
    // constructed.
    setUpControllerOnce(4, make);
    expect(make).toHaveBeenCalledTimes(1);
    // The reset frees the places as well as dropping the bindings; were the places kept, the next
    // call would be skipped and the count would stay at 1.
    resetControllers();
    setUpControllerOnce(4, make);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('run init once, before any event reaches them', () => {
    const order: string[] = [];
    class Counting extends Controller {
      readonly control = { button: { tap: () => order.push('tap') } };
      override init(): void {
        order.push('init');
      }
    }
    setUpControllers([new Counting()]);
    const button = new Button();
    button.fire('tap', button);
    expect(order).toEqual(['init', 'tap']);
  });

  it('call handlers with the controller as `this`', () => {
    const seen: Controller[] = [];
    class Owner extends Controller {
      /**
       * The method is handed over unbound, so `this` inside it depends on the dispatcher applying
       * the handler to the controller that owns the binding.
       */
      readonly control = { button: { tap: this.onTap } };
      onTap(this: Owner): void {
        seen.push(this);
      }
    }
    const owner = new Owner();
    setUpControllers([owner]);
    // Fired without arguments, which shows that `this` comes from the binding and not from
    // anything passed to `fire`.
    new Button().fire('tap');
    expect(seen).toEqual([owner]);
    // `toEqual` would accept another controller of the same shape; `toBe` asks for this very
    // object.
    expect(seen[0]).toBe(owner);
  });

  it('stop at a handler that returns false, and fire reports it', () => {
    const later = vi.fn();
    setUpControllers([
      new TestController({ button: { tap: () => false } }),
      new TestController({ button: { tap: later } }),
    ]);
    const button = new Button();
    expect(button.fire('tap', button)).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('let a handler returning anything but false pass the event on', () => {
    const later = vi.fn();
    // `undefined` and 0 are falsy, but the dispatcher compares strictly with `false`, so a handler
    // that returns nothing does not swallow the event.
    setUpControllers([
      new TestController({ button: { tap: () => undefined } }),
      new TestController({ button: { tap: () => 0 } }),
      new TestController({ button: { tap: later } }),
    ]);
    expect(new Button().fire('tap')).toBe(true);
    expect(later).toHaveBeenCalledOnce();
  });

  it('hear local listeners first; a listener returning false keeps the event from the controllers', () => {
    const order: string[] = [];
    setUpControllers([new TestController({ button: { tap: () => order.push('controller') } })]);
    const button = new Button();
    const stop = button.on('tap', () => {
      order.push('listener');
      return false;
    });
    expect(button.fire('tap', button)).toBe(false);
    // Calling what `on` returned removes the listener, so the second fire reaches the controller
    // and each name is recorded once.
    stop();
    button.fire('tap', button);
    expect(order).toEqual(['listener', 'controller']);
  });

  it('offer only the named event to a handler', () => {
    const tap = vi.fn();
    setUpControllers([new TestController({ button: { tap } })]);
    new Button().fire('show');
    expect(tap).not.toHaveBeenCalled();
  });

  it('match a descendant selector only inside the named kind, subclasses included', () => {
    const itemtap = vi.fn();
    setUpControllers([new TestController({ 'quicktrackpanel #recentSearchList': { itemtap } })]);
    // The three lists share one item id, so the panels around them alone decide which of them
    // match.
    const lists = ['inQuickTrack', 'inKeltrix', 'elsewhere'].map((name) => new Panel({ itemId: 'recentSearchList', name }));
    const root = new Panel({
      items: [
        new QuickTrackPanel({ items: [new Panel({ items: [lists[0] as Component] })] }),
        new KeltrixQuickTrackPanel({ items: [lists[1] as Component] }),
        new Panel({ items: [lists[2] as Component] }),
      ],
    });
    void root.el;
    // The first list sits one plain panel deeper than its `quicktrackpanel`, so the match has to
    // look past the direct parent. The third has no such panel above it and adds no call.
    for (const list of lists) list.fire('itemtap', list, 'entry', 3);
    expect(itemtap.mock.calls).toEqual([
      [lists[0], 'entry', 3],
      [lists[1], 'entry', 3],
    ]);
  });

  it('hear events of components built later, such as initialize', () => {
    const initialize = vi.fn();
    setUpControllers([new TestController({ quicktrackpanel: { initialize } })]);
    const panel = new KeltrixQuickTrackPanel();
    expect(initialize).not.toHaveBeenCalled();
    // Reading `el` builds the panel, and that is when `initialize` fires; construction alone has
    // fired nothing yet.
    void panel.el;
    expect(initialize).toHaveBeenCalledWith(panel);
  });

  it('are forgotten by resetControllers', () => {
    const tap = vi.fn();
    setUpControllers([new TestController({ button: { tap } })]);
    resetControllers();
    new Button().fire('tap');
    expect(tap).not.toHaveBeenCalled();
  });

  it('refuse a map with a bad selector at set-up', () => {
    // The selector ends in a combinator with nothing after it. Selectors are parsed during set-up
    // and before bindings are added, so the error appears here and not at the first tap.
    expect(() => setUpControllers([new TestController({ 'button >': { tap: () => undefined } })])).toThrow(/selector/);
  });
});
