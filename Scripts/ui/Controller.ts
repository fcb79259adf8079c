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

interface Binding { chain: SimpleSelector[]; handler: Handler; owner: Controller; place: number }

/**
 * The bindings of each event, in set-up order. Kept apart by event because every component fires
 * some (`initialize`, `add`) as it is made, and few controllers hear those.
 */
const bindingsByEvent = new Map<string, Binding[]>();
/** The places at which a controller has been set up. */
const taken = new Set<number>();

/**
 * Sets a controller up at its place in the set-up order (places compare as numbers): every fired
 * event is offered to the controllers in that order, whenever each was set up, so a controller
 * whose screens' code comes later still hears events after those placed before it.
 */
export function setUpController(controller: Controller, place: number): void {
  taken.add(place);
  controller.init();
  const added: Array<[string, Binding]> = [];
  for (const [selector, events] of Object.entries(controller.control)) {
    const chain = parseSelector(selector);
    for (const [event, handler] of Object.entries(events)) added.push([event, { chain, handler, owner: controller, place }]);
  }
  for (const [event, binding] of added) {
    let bindings = bindingsByEvent.get(event);
    if (!bindings) bindingsByEvent.set(event, (bindings = []));
    const at = bindings.findIndex((b) => b.place > place);
    bindings.splice(at < 0 ? bindings.length : at, 0, binding);
  }
}

/** Sets up the controller that `make` gives at `place`, unless one has been set up there already. */
export function setUpControllerOnce(place: number, make: () => Controller): void {
  if (!taken.has(place)) setUpController(make(), place);
}

/** Sets controllers up in set-up order, after those set up so far. */
export function setUpControllers(controllers: readonly Controller[]): void {
  const last = Math.max(0, ...taken);
  controllers.forEach((controller, i) => setUpController(controller, last + i + 1));
}

/**
 * Offers an event fired by `component` to the controllers; handlers get the event's arguments,
 * which begin with the firing component. A handler returning false stops the event.
 */
export function dispatchToControllers(component: Component, event: string, args: unknown[]): boolean {
  for (const b of bindingsByEvent.get(event) ?? []) {
    if (matches(component, b.chain)) {
      if (b.handler.apply(b.owner, args) === false) return false;
    }
  }
  return true;
}

/** Forgets every controller; for tests that set the application up more than once. */
export function resetControllers(): void {
  bindingsByEvent.clear();
  taken.clear();
}
