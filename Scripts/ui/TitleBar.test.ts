import { describe, expect, it } from 'vitest';
import { Button, Spacer } from './Button';
import { Panel } from './Panel';
import { TitleBar } from './TitleBar';

const texts = (side: Element | null) => [...(side?.children ?? [])].map((el) => el.textContent?.trim());

describe('TitleBar', () => {
  it('shows its title as a level-one heading, as text', () => {
    const bar = new TitleBar({ title: 'Track & <Trace>' });
    const heading = bar.el.querySelector('[role=heading]') as HTMLElement;
    expect(heading.tagName).toBe('H1');
    expect(heading.getAttribute('aria-level')).toBe('1');
    expect(heading.textContent).toBe('Track & <Trace>');
    expect(heading.children).toHaveLength(0);
    bar.setTitle('Dim Weight Calculator');
    expect(heading.textContent).toBe('Dim Weight Calculator');
    expect(bar.getTitle()).toBe('Dim Weight Calculator');
  });

  it('takes the focus on its title when asked, which Tab never reaches', () => {
    const bar = new TitleBar({ title: 'Details' });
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
