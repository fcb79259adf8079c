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

/**
 * The items, given their heights in order, that overlap the band from `top` to `bottom` (pixels
 * from the start of the list). At least one item is chosen when there are any.
 */
export function findWindow(heights: readonly number[], top: number, bottom: number): ItemWindow {
  let offset = 0;
  let first = -1;
  let before = 0;
  let end = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const height = heights[i] as number;
    if (first < 0 && offset + height > top) {
      first = i;
      before = offset;
    }
    if (first >= 0 && offset >= bottom && i > first) {
      end = i;
      break;
    }
    offset += height;
  }
  if (first < 0) {
    first = Math.max(0, heights.length - 1);
    before = heights.slice(0, first).reduce((sum, h) => sum + h, 0);
    end = heights.length;
  }
  const total = heights.reduce((sum, h) => sum + h, 0);
  const rendered = heights.slice(first, end).reduce((sum, h) => sum + h, 0);
  return { first, end, before, after: total - before - rendered };
}
