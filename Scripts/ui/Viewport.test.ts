/*
 * Exercises the one shared `Viewport`: components are added to the page, looked up by selector,
 * then removed or reset. A lookup takes the roots in the order they were added and goes through
 * each one's descendants before the next root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from './Button';
import { Panel } from './Panel';
import { Viewport } from './Viewport';

// The list of roots belongs to the module, so without this a panel left by one test could answer a
// lookup in the next.
afterEach(() => Viewport.reset());

describe('Viewport', () => {
  it('puts components on the page and finds them, or what is below them, in the order they were added', () => {
    const login = new Button({ action: 'login' });
    const main = new Panel({ itemId: 'main', items: [new Panel({ itemId: 'inner', items: [login] })] });
    const overlay = new Panel({ itemId: 'overlay', items: [new Button({ action: 'login' })] });
    Viewport.add(main);
    Viewport.add(overlay);
    expect(main.el.parentElement).toBe(document.body);
    expect(main.el.classList.contains('hv-viewport-item')).toBe(true);
    expect(Viewport.down('#main')).toBe(main);
    expect(Viewport.down('#main #inner button[action=login]')).toBe(login);
    // Both roots hold a matching button. `main` was added first and is searched to its full depth,
    // so its nested button wins over the shallower one in `overlay`.
    expect(Viewport.down('button[action=login]')).toBe(login);
    expect(Viewport.down('#overlay button')).toBe(overlay.items[0]);
    expect(Viewport.down('selectfield')).toBeNull();
  });

  it('places a component in the host given', () => {
    const host = document.createElement('section');
    document.body.append(host);
    const panel = new Panel();
    Viewport.add(panel, host);
    expect(panel.el.parentElement).toBe(host);
    // `reset` takes off the panel only, so the test removes the host it made itself.
    host.remove();
  });

  it('forgets what it removes and what reset clears', () => {
    const first = new Panel({ itemId: 'first' });
    const second = new Panel({ itemId: 'second' });
    Viewport.add(first);
    Viewport.add(second);
    Viewport.remove(first);
    expect(Viewport.down('#first')).toBeNull();
    expect(first.el.isConnected).toBe(false);
    Viewport.reset();
    expect(Viewport.down('#second')).toBeNull();
    expect(second.el.isConnected).toBe(false);
  });
});
