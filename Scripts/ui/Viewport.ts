import type { Component } from './Component';
import { Container } from './Container';
import { matches } from './selector';

const roots: Component[] = [];

/** The whole screen of the app: components placed here fill the page and can be looked up. */
export const Viewport = {
  add(component: Component, host: HTMLElement = document.body): void {
    component.el.classList.add('hv-viewport-item');
    host.append(component.el);
    roots.push(component);
  },

  remove(component: Component): void {
    const i = roots.indexOf(component);
    if (i >= 0) roots.splice(i, 1);
    component.el.remove();
  },

  /** The first component on screen, or below one, matching `selector`. */
  down<T extends Component = Component>(selector: string): T | null {
    for (const root of roots) {
      if (matches(root, selector)) return root as T;
      const found = root instanceof Container ? root.down<T>(selector) : null;
      if (found) return found;
    }
    return null;
  },

  /** Takes everything off the screen; for tests. */
  reset(): void {
    for (const root of roots.splice(0)) root.el.remove();
  },
};
