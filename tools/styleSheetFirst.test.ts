/*
 * Compares whole pages, built from the same few head lines in different orders, before and after
 * the style sheets are moved.
 */
import { describe, expect, it } from 'vitest';
import { withStyleSheetFirst } from './styleSheetFirst';

/**
 * Each head line carries its indent and line break because the patterns take both along; a moved
 * line then leaves no gap behind.
 */
const SCRIPT = '    <script type="module" crossorigin src="./assets/index-a1.js"></script>\n';
const SHEET = '    <link rel="stylesheet" crossorigin href="./assets/style-b2.css">\n';
const OTHER_SHEET = '    <link rel="stylesheet" crossorigin href="./assets/print-c3.css">\n';
const ICON = '    <link rel="icon" href="./assets/0-d4.png" />\n';
const page = (...head: string[]) => `<html>\n  <head>\n    <title>Haulvex</title>\n${head.join('')}  </head>\n  <body></body>\n</html>\n`;

describe('the start page\'s style sheets', () => {
  // Only sheets after the script move, to just before it: in the fourth row SHEET stays put and
  // OTHER_SHEET lands behind it.
  it.each([
    ['the sheet the build adds after the bundle', page(ICON, SCRIPT, SHEET), page(ICON, SHEET, SCRIPT)],
    ['two sheets, in their order', page(SCRIPT, SHEET, OTHER_SHEET), page(SHEET, OTHER_SHEET, SCRIPT)],
    ['a sheet already first', page(SHEET, SCRIPT), page(SHEET, SCRIPT)],
    ['one sheet before the bundle and one after', page(SHEET, SCRIPT, OTHER_SHEET), page(SHEET, OTHER_SHEET, SCRIPT)],
    ['a page without a sheet', page(ICON, SCRIPT), page(ICON, SCRIPT)],
    ['a page without a module script', page(SHEET), page(SHEET)],
  ])('come before the start bundle: %s', (_case, built, expected) => {
    expect(withStyleSheetFirst(built)).toBe(expected);
  });
});
