/** The items of a long list to put in the page, and the room the others take above and below. */
export interface ItemWindow {
  /** Position of the first item to render. */
  first: number;
  /** Position after the last item to render. */
  end: number;
  /** Height of the items before `first`, in pixels. */
  before: number;
  /** Height of the items from `end` on. */
  after: number;
}

const NONE: ItemWindow = { first: 0, end: 0, before: 0, after: 0 };

/** Where each of `count` items starts, given the height at each position, and where the last one ends: `count + 1` offsets. */
export function offsetsOf(count: number, heightAt: (position: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = (offsets[i] as number) + heightAt(i);
  return offsets;
}

/** The first position from `from` on whose offset passes `test` (which, once passed, stays passed); the length when none does. */
function firstPassing(offsets: ArrayLike<number>, from: number, test: (offset: number) => boolean): number {
  let low = from;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (test(offsets[middle] as number)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The items, given where each starts (`offsetsOf`), that overlap the band from `top` to `bottom`
 * (pixels from the start of the list); found by halving, so the cost does not grow with the list.
 * At least one item is chosen when there are any.
 */
export function windowOf(offsets: ArrayLike<number>, top: number, bottom: number): ItemWindow {
  const count = offsets.length - 1;
  if (count <= 0) return NONE;
  // The first item whose bottom edge lies below the top of the band (the last one when none does).
  const first = Math.min(firstPassing(offsets, 1, (offset) => offset > top), count) - 1;
  // The first item after it that starts at or below the bottom of the band.
  const end = Math.min(firstPassing(offsets, first + 1, (offset) => offset >= bottom), count);
  return { first, end, before: offsets[first] as number, after: (offsets[count] as number) - (offsets[end] as number) };
}

/** `windowOf` for items of one height, by arithmetic alone. */
export function fixedWindow(count: number, height: number, top: number, bottom: number): ItemWindow {
  if (count <= 0 || height <= 0) return NONE;
  const first = Math.min(Math.max(Math.floor(top / height), 0), count - 1);
  const end = Math.min(Math.max(Math.ceil(bottom / height), first + 1), count);
  return { first, end, before: first * height, after: (count - end) * height };
}
