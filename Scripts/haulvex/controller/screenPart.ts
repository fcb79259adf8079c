import type { Container } from '../../ui';

/** A part of a screen that the screen always has; its absence is a programming error. */
export function screenPart<T>(screen: Container, selector: string): T {
  const found = screen.down(selector);
  if (!found) throw new Error(`The ${screen.kind} screen has no ${selector}`);
  return found as T;
}
