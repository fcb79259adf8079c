import type { PhonePage } from './phonePage';

/** A control found as a person names it: its role and its accessible name. */
export interface Control {
  role: 'tab' | 'button';
  name: string;
  /** The whole name, not a part of it in any case. */
  exact: boolean;
}

export interface ScrollGesture {
  x: number;
  y: number;
  yDistance: number;
  speed: number;
}

/**
 * What the My Shipments figures do with a page, whatever drives it: taps and typing arrive as
 * trusted input, the other steps run in the page.
 */
export interface AppPage {
  /** Loads `url` and resolves once its load event has fired. */
  goto(url: string): Promise<void>;
  /** Runs `fn(arg)` in the page (a standalone function: it is sent as source) and gives its value. */
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  tap(control: Control): Promise<void>;
  /** Types `text` into the field labelled `label`, replacing what it held. */
  fill(label: string, text: string): Promise<void>;
  count(selector: string): Promise<number>;
  /** Chooses the option at `index` of the `nth` select matching `selector`. */
  selectIndex(selector: string, nth: number, index: number): Promise<void>;
  textOf(selector: string, nth: number): Promise<string | null>;
  boxOf(selector: string): Promise<{ x: number; y: number; width: number; height: number } | null>;
  scrollGesture(gesture: ScrollGesture): Promise<void>;
  settle(ms: number): Promise<void>;
}

/** The app page as Playwright drives it. */
export function playwrightAppPage(phone: PhonePage): AppPage {
  const { page } = phone;
  return {
    goto: async (url) => {
      await page.goto(url);
    },
    // Playwright types the argument as it arrives in the page; the figures pass plain data, which arrives as it was.
    evaluate: <R, A>(fn: (arg: A) => R | Promise<R>, arg: A) => page.evaluate<R, A>(fn as Parameters<typeof page.evaluate<R, A>>[0], arg),
    tap: (control) => page.getByRole(control.role, { name: control.name, exact: control.exact }).click(),
    fill: (label, text) => page.getByLabel(label).fill(text),
    count: (selector) => page.locator(selector).count(),
    selectIndex: async (selector, nth, index) => {
      await page.locator(selector).nth(nth).selectOption({ index });
    },
    textOf: (selector, nth) => page.locator(selector).nth(nth).textContent(),
    boxOf: (selector) => page.locator(selector).boundingBox(),
    scrollGesture: async (gesture) => {
      await phone.cdp.send('Input.synthesizeScrollGesture', { ...gesture, gestureSourceType: 'mouse' });
    },
    settle: (ms) => phone.settle(ms),
  };
}
