import type { Component } from './Component';
import { matches, parseSelector, type SimpleSelector } from './selector';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- handlers are typed by each controller
type Handler = (...args: any[]) => unknown;
export type ControlMap = Record<string, Record<string, Handler>>;

/**
 * A controller attaches handlers to component kinds and item ids through its `control` map, so
 * they serve every component made later. Controllers hold no references to screens.
 */
export abstract class Controller {
  abstract readonly control: ControlMap;
  /** Runs once when the controller is set up, before any screen is made. */
  init(): void {}
}

interface Binding { chain: SimpleSelector[]; event: string; handler: Handler; owner: Controller }

const bindings: Binding[] = [];

/** Registers controllers in set-up order; every fired event is offered to them in that order. */
export function setUpControllers(controllers: readonly Controller[]): void {
  for (const controller of controllers) {
    controller.init();
    for (const [selector, events] of Object.entries(controller.control)) {
      const chain = parseSelector(selector);
      for (const [event, handler] of Object.entries(events)) {
        bindings.push({ chain, event, handler, owner: controller });
      }
    }
  }
}

/**
 * Offers an event fired by `component` to the controllers; handlers get the event's arguments,
 * which begin with the firing component. A handler returning false stops the event.
 */
export function dispatchToControllers(component: Component, event: string, args: unknown[]): boolean {
  for (const b of bindings) {
    if (b.event === event && matches(component, b.chain)) {
      if (b.handler.apply(b.owner, args) === false) return false;
    }
  }
  return true;
}

/** Forgets every controller; for tests that set the application up more than once. */
export function resetControllers(): void {
  bindings.length = 0;
}
