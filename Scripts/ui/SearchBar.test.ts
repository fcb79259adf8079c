/*
 * Exercises a search bar through its rendered DOM: the text it holds, when its clear icon shows,
 * and the two events it fires. Each test builds its own bar and acts on the real input and button
 * found by the two lookups.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBar';

function field(bar: SearchBar): HTMLInputElement {
  return bar.el.querySelector('input') as HTMLInputElement;
}

function clearIcon(bar: SearchBar): HTMLButtonElement {
  return bar.el.querySelector('.hv-searchbar-clear') as HTMLButtonElement;
}

describe('SearchBar', () => {
  it('shows the placeholder "Search..." and starts empty, without the clear icon', () => {
    const bar = new SearchBar();
    expect(field(bar).placeholder).toBe('Search...');
    expect(bar.getValue()).toBe('');
    expect(clearIcon(bar).hidden).toBe(true);
  });

  it('fires input with the bar once for each change of the text, and shows the clear icon once there is text', () => {
    const bar = new SearchBar();
    const heard = vi.fn();
    bar.on('input', heard);
    // Setting `value` from script fires no event, so the test dispatches `input` itself. The text
    // has to be in place first, because the bar's listener reads it to decide whether the icon
    // shows.
    field(bar).value = 'chi';
    field(bar).dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste' }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(bar, expect.any(Event));
    expect(clearIcon(bar).hidden).toBe(false);
  });

  it('fires nothing for a key that changed nothing', () => {
    const bar = new SearchBar();
    const heard = vi.fn();
    bar.on('input', heard);
    field(bar).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    field(bar).dispatchEvent(new KeyboardEvent('keyup', { key: 'ArrowLeft' }));
    expect(heard).not.toHaveBeenCalled();
  });

  it('empties the field before it fires clearicontap', () => {
    const bar = new SearchBar();
    bar.setValue('ny');
    const seen: string[] = [];
    // Reads the value while the event is being fired; a check after the click would pass in either
    // order.
    bar.on('clearicontap', (b: SearchBar) => seen.push(b.getValue()));
    clearIcon(bar).click();
    expect(seen).toEqual(['']);
    expect(clearIcon(bar).hidden).toBe(true);
  });
});
