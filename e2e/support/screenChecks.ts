import type { Page } from 'playwright-core';

/** The smallest target a finger is given, in CSS pixels. */
export const MIN_TARGET_PX = 44;
/** The least contrast of a focus ring or of a field's edge against what is around it. */
export const MIN_NON_TEXT_CONTRAST = 3;

/** What a person can operate: every control, link, tab and focus stop. */
const CONTROLS = 'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [tabindex]:not([tabindex="-1"])';

/** Controls on show smaller than a finger's target, as "what W×H". */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(({ selector, min }) => {
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.closest('[data-item-id]') ? ` in #${el.closest('[data-item-id]')?.getAttribute('data-item-id')}` : ''} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width < min - 0.5 || box.height < min - 0.5) found.push(`${name(el)} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return found;
  }, { selector: CONTROLS, min: MIN_TARGET_PX });
}

/**
 * Focus rings missing or too faint against what is behind them, and fields whose edge does not
 * stand out, as "what: why". The keyboard is used first, so the rings the browser shows for the
 * keyboard are the ones measured.
 */
export async function weakFocusAndEdges(page: Page): Promise<string[]> {
  await page.keyboard.press('Shift+Tab');
  return page.evaluate(({ selector, min }) => {
    type Rgba = [number, number, number, number];
    const parse = (color: string): Rgba => {
      const parts = color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, color.startsWith('rgba') ? (parts[3] ?? 1) : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + below[0] * (1 - a), top[1] * a + below[1] * (1 - a), top[2] * a + below[2] * (1 - a), 1];
    };
    /** The colour an element's ground shows: its own background over those of its ancestors. */
    const ground = (start: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let el = start; el; el = el.parentElement) {
        const color = parse(getComputedStyle(el).backgroundColor);
        if (color[3] > 0) layers.push(color);
        if (color[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;

    const found: string[] = [];
    const before = document.activeElement as HTMLElement | null;
    const stops = Array.from(document.querySelectorAll<HTMLElement>(`${selector}, .hv-titlebar-title`))
      .filter((el) => !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true }));
    for (const el of stops) {
      el.focus({ preventScroll: true });
      if (document.activeElement !== el) continue;
      // A field may draw its ring round the box that holds it.
      const ringed = [el, el.parentElement, el.parentElement?.parentElement]
        .find((candidate) => candidate && getComputedStyle(candidate).outlineStyle !== 'none' && parseFloat(getComputedStyle(candidate).outlineWidth) >= 2);
      if (!ringed) {
        found.push(`${name(el)}: no focus ring of 2px or more`);
        continue;
      }
      const style = getComputedStyle(ringed);
      const behind = ground(parseFloat(style.outlineOffset) < 0 ? ringed : ringed.parentElement);
      const ratio = contrast(parse(style.outlineColor), behind);
      if (ratio < min) found.push(`${name(el)}: focus ring contrast ${ratio.toFixed(2)}`);
    }
    before?.focus({ preventScroll: true });
    for (const field of Array.from(document.querySelectorAll<HTMLElement>('.hv-field, .hv-searchbar-field'))) {
      if (field.closest('[inert]') || !field.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(field);
      const outside = ground(field.parentElement);
      const edge = parseFloat(style.borderTopWidth) > 0 ? contrast(parse(style.borderTopColor), outside) : 1;
      const fill = contrast(ground(field), outside);
      if (Math.max(edge, fill) < min) found.push(`${name(field)}: field edge contrast ${Math.max(edge, fill).toFixed(2)}`);
    }
    return found;
  }, { selector: CONTROLS, min: MIN_NON_TEXT_CONTRAST });
}

/**
 * Texts on show that are cut off: drawn beyond the edge of a box that hides what overflows it,
 * rather than one that scrolls, or one that ends the text with an ellipsis. Each as "text (where)".
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const clipping = (value: string) => value === 'hidden' || value === 'clip';
    /**
     * The boxes that hide what spills over them in this direction, from the text outwards, up to
     * the first that scrolls instead (what lies beyond its edge can be scrolled to).
     */
    const limits = (from: Element, axis: 'x' | 'y'): Element[] => {
      const found: Element[] = [];
      for (let el: Element | null = from; el; el = el.parentElement) {
        const value = axis === 'x' ? getComputedStyle(el).overflowX : getComputedStyle(el).overflowY;
        if (value === 'visible') continue;
        if (!clipping(value)) break;
        found.push(el);
      }
      return found;
    };
    const inner = (el: Element) => {
      const box = el.getBoundingClientRect();
      const left = box.left + el.clientLeft;
      const top = box.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.replace(/\s+/g, ' ').trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[inert], [aria-hidden=true]') || !parent.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      for (const axis of ['x', 'y'] as const) {
        for (const edge of limits(parent, axis)) {
          // A line cut with an ellipsis shows that it goes on; the whole text is in its row's name and on the card it opens.
          if (axis === 'x' && getComputedStyle(edge).textOverflow === 'ellipsis') break;
          const box = inner(edge);
          const cut = rects.some((r) => (axis === 'x' ? r.left < box.left - 1 || r.right > box.right + 1 : r.top < box.top - 1 || r.bottom > box.bottom + 1));
          if (cut) {
            found.add(`${text.slice(0, 50)} (${edge.className || edge.tagName.toLowerCase()})`);
            break;
          }
        }
      }
    }
    return [...found];
  });
}

/** Texts cut off at normal size, and those that enlarging the page's text to twice its size cuts off besides. */
export async function textsLost(page: Page): Promise<{ normal: string[]; at200: string[] }> {
  const normal = await clippedTexts(page);
  const whole = new Set(normal);
  await page.evaluate(() => { document.documentElement.style.fontSize = '200%'; });
  // Lists measure their rows again at the new size, a frame or two later.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  try {
    return { normal, at200: (await clippedTexts(page)).filter((text) => !whole.has(text)) };
  } finally {
    await page.evaluate(() => { document.documentElement.style.fontSize = ''; });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

/** Title bar buttons that cover part of the title's text. */
export function titleOverlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const title = document.querySelector('.hv-titlebar-title');
    if (!title?.firstChild) return [];
    const range = document.createRange();
    range.selectNodeContents(title);
    // What shows of the text: a text cut short with an ellipsis is laid out wider than its box.
    const laidOut = range.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    const text = { left: Math.max(laidOut.left, box.left), right: Math.min(laidOut.right, box.right), top: laidOut.top, bottom: laidOut.bottom };
    if (text.right <= text.left) return [];
    return Array.from(document.querySelectorAll<HTMLElement>('.hv-titlebar button'))
      .filter((button) => {
        const b = button.getBoundingClientRect();
        return b.left < text.right - 0.5 && b.right > text.left + 0.5 && b.top < text.bottom && b.bottom > text.top;
      })
      .map((button) => `"${button.textContent?.trim() ?? ''}" over "${title.textContent ?? ''}"`);
  });
}
