/*
 * Compares the markup of elements made by `element` with the expected text, then checks that an
 * attribute value cannot turn into markup.
 */
import { describe, expect, it } from 'vitest';
import { element } from './dom';

describe('element', () => {
  it.each([
    ['nothing but the tag', 'span', undefined, {}, '<span></span>'],
    ['style classes', 'div', 'hv-a hv-b', {}, '<div class="hv-a hv-b"></div>'],
    ['attributes, leaving out the undefined ones', 'input', '', { id: 'f-1', name: undefined, spellcheck: 'false' }, '<input id="f-1" spellcheck="false">'],
  ] as const)('makes an element with %s', (_case, tag, className, attributes, markup) => {
    // The class is set before the attributes, which follow in the order given; an empty class name
    // leaves no `class` attribute at all.
    expect(element(tag, className, attributes).outerHTML).toBe(markup);
  });

  it('sets attribute values as text, never as markup', () => {
    const made = element('button', '', { 'aria-label': '"><img src=x>' });
    expect(made.getAttribute('aria-label')).toBe('"><img src=x>');
    expect(made.children).toHaveLength(0);
  });
});
