/*
 * Exercises the base component through small subclasses, buttons and panels: how config becomes a
 * root element, when that element is built, how events reach listeners and controllers, and how
 * the busy mask takes over input and focus. Components build on the first read of `el`, so some
 * tests read it as a bare statement just to start the build. Controllers and the page body are
 * shared between tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Component } from './Component';
import { Controller, resetControllers, setUpControllers } from './Controller';
import { FloatingPanel } from './FloatingPanel';
import { Panel } from './Panel';

afterEach(() => {
  resetControllers();
  document.body.replaceChildren();
});

describe('the root element', () => {
  it('carries the kind, item id, style classes, flex and hidden state of the config', () => {
    // The double space in `cls` checks that splitting on runs of whitespace yields just `one` and
    // `two`; they come last because `setUp` adds the base classes first.
    const panel = new Panel({ itemId: 'results', cls: 'one  two', flex: 2, hidden: true, layout: 'vbox' });
    expect(panel.el.dataset.kind).toBe('panel');
    expect(panel.el.dataset.itemId).toBe('results');
    expect([...panel.el.classList]).toEqual(['hv-panel', 'hv-layout-vbox', 'one', 'two']);
    // Set as the shorthand `2`, which may read back expanded, as in `2 1 0%`, so only the number
    // is looked for.
    expect(panel.el.style.flex).toContain('2');
    expect(panel.isHidden()).toBe(true);
    expect(new Panel({ cls: ['a', 'b'] }).el.classList.contains('b')).toBe(true);
    expect(new Panel().el.hasAttribute('data-item-id')).toBe(false);
  });

  it('lets given config win over a subclass’s defaults', () => {
    class Defaulted extends Component {
      protected override defaults() {
        return { cls: 'from-defaults', itemId: 'standard' };
      }
    }
    expect(new Defaulted({ itemId: 'given' }).el.dataset.itemId).toBe('given');
    expect(new Defaulted().el.className).toBe('from-defaults');
  });
});

describe('the lazy build', () => {
  it('runs after the subclass’s field initialisers, once, and fires initialize once', () => {
    const built = vi.fn();
    class Greeting extends Component {
      static override kind = 'greeting';
      /**
       * Initialised after the base constructor returns. Were `build` called from that constructor,
       * `words` would still be undefined and `join` would throw.
       */
      private readonly words = ['Track', 'your', 'shipment'];
      protected override build(el: HTMLElement): void {
        built();
        el.textContent = this.words.join(' ');
      }
    }
    const initialize = vi.fn();
    // Controllers go in before the first read of `el`, because `initialize` fires during that read
    // and is not repeated.
    setUpControllers([new (class extends Controller {
      readonly control = { greeting: { initialize } };
    })()]);
    const greeting = new Greeting();
    expect(built).not.toHaveBeenCalled();
    expect(greeting.el.textContent).toBe('Track your shipment');
    void greeting.el;
    greeting.show();
    expect(built).toHaveBeenCalledOnce();
    expect(initialize).toHaveBeenCalledOnce();
    expect(initialize).toHaveBeenCalledWith(greeting);
  });

  it('builds the items of a container with their parent known, so controllers can look up from them', () => {
    const ancestors: Array<string | undefined> = [];
    setUpControllers([new (class extends Controller {
      readonly control = { '#screen #list': { initialize: (list: Component) => ancestors.push(list.up('#screen')?.itemId) } };
    })()]);
    // Building runs from the outside in: `insertChild` sets `parent` before `placeChild` reads the
    // child's `el`. When the list fires `initialize`, `up` can therefore climb past the middle
    // panel, which has no item id, to `screen`.
    const screen = new Panel({ itemId: 'screen', items: [new Panel({ items: [new Panel({ itemId: 'list' })] })] });
    void screen.el;
    expect(ancestors).toEqual(['screen']);
  });

  it('lets a component read its own root element while it builds', () => {
    class SelfReading extends Component {
      protected override build(el: HTMLElement): void {
        // Works because `setUp` stores the root before it calls `build`; otherwise this read would
        // start another build and recurse without end.
        el.textContent = String(this.el === el);
      }
    }
    expect(new SelfReading().el.textContent).toBe('true');
  });
});

describe('events', () => {
  it('reach every listener with the fired arguments until one is removed', () => {
    const button = new Button();
    const heard = vi.fn();
    const off = button.on('tap', heard);
    button.fire('tap', button, 'x');
    off();
    button.fire('tap', button, 'y');
    expect(heard.mock.calls).toEqual([[button, 'x']]);
  });

  it('stop at a local listener that returns false', () => {
    const button = new Button();
    const later = vi.fn();
    // Listeners run in the order they were added, and a result of exactly `false` ends the loop
    // before `later` or the controllers get the event.
    button.on('tap', () => false);
    button.on('tap', later);
    expect(button.fire('tap', button)).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });

  it('fire show and hide once per change of visibility', () => {
    const panel = new Panel();
    const heard: string[] = [];
    panel.on('show', (p: Panel) => heard.push(`show ${p === panel}`));
    panel.on('hide', (p: Panel) => heard.push(`hide ${p === panel}`));
    // The panel starts visible, so this call fires nothing. Of the five calls, only the first
    // `hide` and the `show` after it change the state, hence two entries.
    panel.show();
    panel.hide();
    panel.hide();
    expect(panel.isHidden()).toBe(true);
    panel.show();
    panel.show();
    expect(panel.isHidden()).toBe(false);
    expect(heard).toEqual(['hide true', 'show true']);
  });
});

describe('the busy mask', () => {
  // Returns a screen that is in the page but not masked yet. `isMasked` goes by `isConnected`, and
  // focus needs a connected element, so the screen must be attached. The returned `mask` queries
  // afresh on each call and gives null once the overlay is gone.
  function maskedScreen() {
    const button = new Button({ text: 'Search' });
    const screen = new FloatingPanel({ items: [button] });
    document.body.append(screen.el);
    screen.show();
    return { screen, button, mask: () => screen.el.querySelector('.hv-mask') as HTMLElement };
  }

  it('shows its text over the screen, marks the screen busy and goes away on unmask', () => {
    const { screen, button, mask } = maskedScreen();
    screen.mask('Loading...');
    expect(screen.isMasked()).toBe(true);
    expect(mask().getAttribute('role')).toBe('status');
    expect(mask().textContent).toContain('Loading...');
    expect(screen.el.getAttribute('aria-busy')).toBe('true');
    expect(button.el.inert).toBe(true);
    screen.unmask();
    expect(screen.isMasked()).toBe(false);
    expect(mask()).toBeNull();
    expect(screen.el.hasAttribute('aria-busy')).toBe(false);
    expect(button.el.inert).toBe(false);
  });

  it('takes taps and keys so that nothing below it hears them', () => {
    const { screen, mask } = maskedScreen();
    const tap = vi.fn();
    const onPage = vi.fn();
    screen.on('tap', tap);
    document.addEventListener('click', onPage);
    document.addEventListener('keydown', onPage);
    screen.mask('Loading...');
    // `bubbles` would carry the event to the document if the overlay did not stop it, and
    // `cancelable` is needed for `defaultPrevented` to become true.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    mask().dispatchEvent(click);
    const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    mask().dispatchEvent(key);
    expect(tap).not.toHaveBeenCalled();
    expect(onPage).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
    expect(key.defaultPrevented).toBe(true);
    // The cleanup after each test empties the body but leaves the document's own listeners, so
    // they are taken off here.
    document.removeEventListener('click', onPage);
    document.removeEventListener('keydown', onPage);
  });

  it('is one overlay however often it is put up, showing the latest text, and unmask may repeat', () => {
    const { screen, mask } = maskedScreen();
    screen.mask('Logging in...');
    screen.mask('Loading...');
    expect(screen.el.querySelectorAll('.hv-mask')).toHaveLength(1);
    expect(mask().textContent).toContain('Loading...');
    expect(mask().textContent).not.toContain('Logging in...');
    screen.unmask();
    screen.unmask();
    expect(screen.isMasked()).toBe(false);
    // `unmask` detaches the overlay but keeps the element, so this call appends the same one again
    // with new text.
    screen.mask('Again');
    expect(screen.isMasked()).toBe(true);
    expect(mask().textContent).toContain('Again');
  });

  it('shows its text as text', () => {
    const { screen, mask } = maskedScreen();
    screen.mask('<b>Loading</b>');
    expect(mask().querySelector('b')).toBeNull();
    expect(mask().textContent).toContain('<b>Loading</b>');
  });

  it('gives the focus back to what had it when the overlay came up, if the focus was lost meanwhile', () => {
    const { screen, button } = maskedScreen();
    button.el.focus();
    screen.mask('Please Wait...');
    // Blurring makes the body the active element, which `focusIsLost` counts as lost, so `unmask`
    // focuses the button it recorded.
    button.el.blur();
    screen.unmask();
    expect(document.activeElement).toBe(button.el);
  });

  it('leaves the focus where the user moved it while the overlay was up', () => {
    const { screen, button } = maskedScreen();
    const elsewhere = new Button({ text: 'Contact Us' });
    document.body.append(elsewhere.el);
    // `focusIsLost` takes a 0 by 0 box for an invisible holder, and a DOM without layout measures
    // every box that way. A box of 64 by 50 makes this button count as visible.
    vi.spyOn(elsewhere.el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 500, 64, 50));
    button.el.focus();
    screen.mask('Please Wait...');
    elsewhere.el.focus();
    screen.unmask();
    expect(document.activeElement).toBe(elsewhere.el);
    elsewhere.el.remove();
  });

  it('does nothing when unmasking a component never masked', () => {
    const panel = new Panel({ items: [new Button()] });
    // No overlay element exists, so `unmask` returns at its first check and `isMasked` falls back
    // to false.
    panel.unmask();
    expect(panel.isMasked()).toBe(false);
    expect(panel.el.hasAttribute('aria-busy')).toBe(false);
  });
});
