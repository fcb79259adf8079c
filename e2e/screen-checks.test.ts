/*
 * Tries the accessibility checks themselves on small pages built for the purpose, so that a check
 * that has stopped finding its fault is noticed. One browser and one page serve the whole file:
 * show replaces the content, and a check then returns its findings as a list or, for lost texts,
 * as two lists. Most fixtures hold faulty and good elements side by side, and an exact comparison
 * shows that only the faulty ones are reported.
 */
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeFindings } from './support/axe';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { smallTargets, textsLost, titleOverlaps, weakFocusAndEdges } from './support/screenChecks';

/** The checks of the accessibility walk, each shown a small page with the fault it looks for, and one without. */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // The fixtures count on this width: the title bar below is also 320 px wide.
  page = await browser.newPage({ viewport: { width: 320, height: 568 } });
});

afterAll(async () => {
  // If the launch failed there is no browser to close, and the ?. keeps that first error from
  // being joined by a second.
  await browser?.close();
});

/**
 * The frame supplies language, title, main and heading, so that axe has nothing to report but the
 * fixture's own body. Its focus style gives a plain button a good ring, which the focus test
 * relies on.
 */
const show = (body: string) => page.setContent(`<!doctype html><html lang="en"><head><title>Fixture</title>
  <style>:focus-visible { outline: 2px solid #0a0fae; outline-offset: 2px; } body { margin: 0; background: #fff; }</style></head>
  <body><main><h1>Fixture</h1>${body}</main></body></html>`);

describe('the accessibility checks', () => {
  it('find a button smaller than a finger, and pass one of 44 px', async () => {
    await show('<button style="width:60px;height:28px">Back</button><button style="width:44px;height:44px">Go</button>');
    // The first button is wide enough at 60 px but only 28 px high, so one short side is enough to
    // be reported.
    expect(await smallTargets(page)).toEqual(['button "Back" 60×28']);
  });

  it('find a text cut off, and one that twice the size cuts off, but not one cut with an ellipsis, nor one that scrolls', async () => {
    await show(`<div style="width:200px;overflow:hidden;white-space:nowrap;font-size:1rem">Dim Weight Calculator</div>
      <div style="width:60px;height:1.2em;overflow:hidden">Northwestern Precision Aerospace</div>
      <div style="width:200px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Northwestern Precision Aerospace</div>
      <div style="width:200px;overflow-x:auto;white-space:nowrap">Valley Machine Works Sacramento</div>`);
    // The first text fits its 200 px at normal size and is cut only when doubled. The second is
    // cut from the start and is listed under normal alone, not a second time under at200.
    expect(await textsLost(page)).toEqual({ normal: ['Northwestern Precision Aerospace (div)'], at200: ['Dim Weight Calculator (div)'] });
  });

  it('find a focus ring that is missing or too faint, and a field whose edge does not stand out', async () => {
    await show(`<button style="outline:none">No ring</button><button style="outline:2px solid #ddd">Faint</button><button>Good</button>
      <div class="hv-field" style="border:1px solid #eee"><input aria-label="Faint edge"></div>
      <div class="hv-field" style="border:1px solid #76767a"><input aria-label="Clear edge"></div>`);
    const found = await weakFocusAndEdges(page);
    // Findings on the inputs themselves are left out, because the edge belongs to the div around
    // them. #ddd and #eee on white give contrasts of about 1.4 and 1.2, hence the pattern 1.xx.
    expect(found.filter((f) => !f.startsWith('input'))).toEqual([
      'button "No ring": no focus ring of 2px or more',
      expect.stringMatching(/^button "Faint": focus ring contrast 1\.\d\d$/),
      expect.stringMatching(/^div "": field edge contrast 1\.\d\d$/),
    ]);
  });

  it('find a title bar button over the title', async () => {
    // The title's box runs from 40 to 280 px and the button covers 0 to 120, so the two share 80
    // px.
    await show(`<div class="hv-titlebar" style="position:relative;width:320px;height:44px">
      <span class="hv-titlebar-title" style="position:absolute;left:40px;right:40px;text-align:center">Dim Weight Calculator</span>
      <button style="position:absolute;left:0;width:120px;height:44px">More</button></div>`);
    expect(await titleOverlaps(page)).toEqual(['"More" over "Dim Weight Calculator"']);
  });

  it('report what axe finds serious, and nothing on a clean page', async () => {
    await show('<p style="color:#aaa;background:#fff">Faint text</p>');
    // #aaa on white has a contrast of about 2.3 to 1, well under the 4.5 that WCAG AA asks of
    // normal text.
    expect((await axeFindings(page)).map((f) => [f.rule, f.impact])).toEqual([['color-contrast', 'serious']]);
    await show('<p>Clear text</p>');
    expect(await axeFindings(page)).toEqual([]);
  });
});
