// @vitest-environment jsdom
// happy-dom parses HTML loosely enough that the sanitiser cannot be judged there.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

/**
 * Parses the result the way a page would, in a detached element, so the tests query real elements
 * and attributes rather than compare strings.
 */
function parsed(dirty: unknown): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(dirty);
  return box;
}

describe('sanitizeHtml', () => {
  // The link rows pass through the allowed URI pattern: https, http, tel and mailto by name, and
  // /contact because it begins with something other than a letter. The pattern does not match
  // data:, so the image row rests on DOMPurify's own rule for data addresses in images.
  it.each([
    ['bold', '<b>Open</b> <strong>daily</strong>', 'b, strong'],
    ['paragraphs and line breaks', '<p>Call us</p><p>line one<br>line two</p>', 'p, br'],
    ['a phone link', '<a href="tel:+18005550100">Call</a>', 'a[href="tel:+18005550100"]'],
    ['a mail link', '<a href="mailto:desk@example.com">Mail</a>', 'a[href="mailto:desk@example.com"]'],
    ['a web link', '<a href="https://example.com/rates">Rates</a>', 'a[href="https://example.com/rates"]'],
    ['a plain http link', '<a href="http://example.com">Site</a>', 'a[href="http://example.com"]'],
    ['a relative link', '<a href="/contact">Contact</a>', 'a[href="/contact"]'],
    ['a data image', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="map">', 'img[src^="data:image/png"]'],
  ])('keeps %s', (_what, dirty, selector) => {
    expect(parsed(dirty).querySelector(selector)).not.toBeNull();
  });

  // Scripts and event handlers go by DOMPurify's defaults. Form controls and style sheets are tags
  // it would keep, so those rows depend on the FORBID_TAGS list, and the style attribute on
  // FORBID_ATTR.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['a script in an svg', '<svg><script>alert(1)</script></svg>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a style attribute', '<p style="position:fixed;inset:0">x</p>', '[style]'],
    ['an event handler', '<b onclick="steal()">x</b><img src="x" onerror="steal()">', '[onclick], [onerror]'],
    ['a form and its controls', '<form action="https://evil.example"><input name="pw"><button>Go</button><select></select><textarea></textarea></form>', 'form, input, button, select, textarea'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['page-wide tags', '<base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/x.css"><meta http-equiv="refresh" content="0;url=https://evil.example">', 'base, link, meta'],
  ])('removes %s', (_what, dirty, selector) => {
    // A selector list matches when one of its parts does, so null means that none of them is left.
    expect(parsed(dirty).querySelector(selector)).toBeNull();
  });

  // The rows with a space or a tab would pass the pattern as written, since it accepts a
  // non-letter first or after a run of letters. They are dropped because DOMPurify strips white
  // space before testing. The &#106; row is decoded to a j by the HTML parser.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '&#106;avascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
  ])('drops the link target %j but keeps the link text', (href) => {
    // The target is placed between double quotes, so a new row must not contain one.
    const box = parsed(`<a href="${href}">Tap</a>`);
    // If the link element itself were removed, this would be undefined and fail: only the
    // attribute may go.
    expect(box.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(box.textContent).toBe('Tap');
  });

  it('keeps the text of what it removes from around it', () => {
    expect(parsed('<p>Open <b onclick="x()">9-5</b></p>').textContent).toBe('Open 9-5');
  });

  // These compare the string itself, so a missing value must give empty text, not the word null or
  // undefined.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
    ['', ''],
  ])('turns %j into %j', (dirty, expected) => {
    expect(sanitizeHtml(dirty)).toBe(expected);
  });
});
