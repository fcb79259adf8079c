/*
 * Builds title bars and inspects the DOM under `bar.el`: the heading, the left and right sides,
 * and the hidden holder for prepared icons. Buttons reach a side through the `items` config or
 * through `add`, and `removeButtons` takes them out again by walking `items`. The heading and the
 * icon holder are not in `items`, so both outlive that removal. Each test makes its own bar, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Button, Spacer } from './Button';
import { Panel } from './Panel';
import { TitleBar } from './TitleBar';

/**
 * A side that is not found gives an empty list, so the test fails on a readable mismatch instead
 * of a thrown error.
 */
const texts = (side: Element | null) => [...(side?.children ?? [])].map((el) => el.textContent?.trim());

describe('TitleBar', () => {
  it('shows its title as a level-one heading, as text', () => {
    const bar = new TitleBar({ title: 'Track & <Trace>' });
    const heading = bar.el.querySelector('[role=heading]') as HTMLElement;
    expect(heading.tagName).toBe('H1');
    expect(heading.getAttribute('aria-level')).toBe('1');
    expect(heading.textContent).toBe('Track & <Trace>');
    // No child elements shows that `<Trace>` was written as text; parsed as markup it would have
    // become an element inside the heading.
    expect(heading.children).toHaveLength(0);
    bar.setTitle('Dim Weight Calculator');
    // `heading` was looked up before `setTitle`, so this also shows that the same element is
    // rewritten in place.
    expect(heading.textContent).toBe('Dim Weight Calculator');
    expect(bar.getTitle()).toBe('Dim Weight Calculator');
  });

  it('makes the icons of buttons to come in one element that screen readers skip, once for the same icons, and keeps it when the buttons go', () => {
    const bar = new TitleBar({ title: 'Login' });
    const holders = () => bar.el.querySelectorAll('.hv-titlebar-icons-ahead');
    const icons = () => [...(holders()[0]?.children ?? [])].map((icon) => icon.className);
    bar.prepareIcons(['refresh small', 'search small']);
    const first = holders()[0];
    expect(first?.getAttribute('aria-hidden')).toBe('true');
    expect(icons()).toEqual(['hv-icon hv-icon-refresh hv-icon-small', 'hv-icon hv-icon-search hv-icon-small']);
    bar.prepareIcons(['refresh small', 'search small']);
    // Identity matters here: the joined class list equals the one stored on the holder, so the
    // call returns early and the images are not made again.
    expect(holders()[0]).toBe(first);
    bar.prepareIcons(['share']);
    expect(holders()).toHaveLength(1);
    expect(icons()).toEqual(['hv-icon hv-icon-share']);
    bar.add(new Button({ text: 'Back', align: 'left' }));
    bar.removeButtons();
    expect(icons()).toEqual(['hv-icon hv-icon-share']);
  });

  it('takes the focus on its title when asked, which Tab never reaches', () => {
    const bar = new TitleBar({ title: 'Details' });
    // An element outside the document cannot become `document.activeElement`, so the bar is
    // attached first and taken off at the end.
    document.body.append(bar.el);
    bar.focusTitle();
    expect(document.activeElement).toBe(bar.el.querySelector('h1'));
    expect((bar.el.querySelector('h1') as HTMLElement).tabIndex).toBe(-1);
    bar.el.remove();
  });

  it('takes a title set before it is built', () => {
    const bar = new TitleBar();
    bar.setTitle('Locations');
    expect(bar.el.querySelector('h1')?.textContent).toBe('Locations');
  });

  it('puts buttons on the side their align names, right by default, in the order added', () => {
    // Map names no side. Only `left` is tested for when a button is placed, so anything else lands
    // on the right, ahead of Refresh, which is added later.
    const bar = new TitleBar({ items: [new Button({ text: 'Back', ui: 'back', align: 'left' }), new Button({ text: 'Map' })] });
    bar.add(new Button({ text: 'Refresh', align: 'right' }));
    bar.add(new Button({ text: 'Home', align: 'left' }));
    expect(texts(bar.el.querySelector('.hv-titlebar-left'))).toEqual(['Back', 'Home']);
    expect(texts(bar.el.querySelector('.hv-titlebar-right'))).toEqual(['Map', 'Refresh']);
  });

  it('removes every button and spacer on removeButtons, keeping the title and other items', () => {
    const other = new Panel({ itemId: 'badge' });
    const bar = new TitleBar({ title: 'Quick Track', items: [new Button({ text: 'Back', align: 'left' }), new Spacer(), other, new Button({ text: 'Map' })] });
    bar.removeButtons();
    expect(bar.items).toEqual([other]);
    expect(bar.el.querySelectorAll('button, .hv-spacer')).toHaveLength(0);
    expect(bar.el.querySelector('h1')?.textContent).toBe('Quick Track');
  });
});
