/** A value at once, when it is kept here, else a promise of it (see `whenReady`). */
export type Awaitable<T> = T | Promise<T>;

/**
 * Hands `value` to `then` at once when it is there, else once it is, so that an answer whose
 * values are all kept is sent without waiting for a turn of the event loop.
 */
export function whenReady<T, R>(value: Awaitable<T>, then: (value: T) => R): R | Promise<Awaited<R>> {
  return value instanceof Promise ? (value.then(then) as Promise<Awaited<R>>) : then(value);
}
