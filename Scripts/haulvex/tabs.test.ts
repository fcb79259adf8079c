/*
 * Checks how the page list becomes tab definitions: up to five pages get a tab each, and a longer
 * list ends in a More tab that carries the remaining pages. The pages are plain made-up entries,
 * and a stub stands in for the lookup from page type to panel kind, so a result shows exactly what
 * was passed to it.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry } from './model/AccountInfo';
import { tabCaption, tabSpecs } from './tabs';

const pages = (n: number): PageEntry[] =>
  Array.from({ length: n }, (_, i) => ({ HaulvexPageTypeName: `Type ${i + 1}`, Name: `Page ${i + 1}`, TabButtonTitle: `Tab ${i + 1}`, Icon: 'box', Content: null }));
/**
 * The prefix shows that a tab's kind came through this function; 'morepanel' lacks it, as no page
 * type lies behind that tab.
 */
const kindOf = (typeName: unknown) => `kind-of-${String(typeName)}`;

describe('tab assembly', () => {
  it('makes one tab per page for five pages, with the page settings', () => {
    const specs = tabSpecs(pages(5), kindOf, 129);
    expect(specs.map((s) => s.kind)).toEqual(['kind-of-Type 1', 'kind-of-Type 2', 'kind-of-Type 3', 'kind-of-Type 4', 'kind-of-Type 5']);
    // The null `Content` of the page arrives as empty text.
    expect(specs[0]).toEqual({ kind: 'kind-of-Type 1', pageTitle: 'Page 1', title: 'Tab 1', iconCls: 'box', content: '', accountId: 129 });
  });

  it('puts the fifth page on and the rest behind a More tab for six pages', () => {
    const list = pages(6);
    const specs = tabSpecs(list, kindOf, 129);
    expect(specs.map((s) => s.kind)).toEqual(['kind-of-Type 1', 'kind-of-Type 2', 'kind-of-Type 3', 'kind-of-Type 4', 'morepanel']);
    // Six pages leave four tabs of their own, so the More tab takes the fifth and sixth.
    expect(specs[4]).toEqual({ kind: 'morepanel', title: 'More', pageTitle: 'More Options', iconCls: 'more', pages: [list[4], list[5]] });
  });

  it('makes no tab for no pages', () => {
    expect(tabSpecs([], kindOf, 129)).toEqual([]);
  });

  it('keeps stored order, however the ordinals and visibility run', () => {
    // Both fields argue for the opposite order, or for hiding B, and neither has an effect here.
    const list: PageEntry[] = [
      { Name: 'B', Ordinal: 5, Visible: false },
      { Name: 'A', Ordinal: 0, Visible: true },
    ];
    expect(tabSpecs(list, kindOf, 1).map((s) => s.pageTitle)).toEqual(['B', 'A']);
  });

  // A caption has to be text with something in it; otherwise the page's `Name` is used.
  it.each([
    ['Tracking', 'Tracking'],
    ['', 'Quick Track'],
    [null, 'Quick Track'],
    [undefined, 'Quick Track'],
    [{ text: 'Tracking' }, 'Quick Track'],
    [['Tracking'], 'Quick Track'],
  ])('captions a tab %j as %j', (TabButtonTitle, caption) => {
    expect(tabCaption({ Name: 'Quick Track', TabButtonTitle })).toBe(caption);
  });

  it('shows fields of the wrong type as empty text, never as an object', () => {
    const page: PageEntry = { HaulvexPageTypeName: 'Custom Page', Name: { en: 'About' }, TabButtonTitle: { en: 'About' }, Icon: ['box'], Content: { html: '<p>x</p>' } };
    const [screen] = tabSpecs([page], kindOf, 1);
    // With `Name` an object as well, the caption has no text to fall back on and ends up empty.
    expect(screen).toMatchObject({ pageTitle: '', title: '', iconCls: '', content: '' });
  });
});
