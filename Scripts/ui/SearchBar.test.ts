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

  it('fires keyup with the bar on every key release, and shows the clear icon once there is text', () => {
    const bar = new SearchBar();
    const heard = vi.fn();
    bar.on('keyup', heard);
    field(bar).value = 'chi';
    field(bar).dispatchEvent(new KeyboardEvent('keyup', { key: 'i' }));
    expect(heard).toHaveBeenCalledWith(bar, expect.any(KeyboardEvent));
    expect(clearIcon(bar).hidden).toBe(false);
  });

  it('empties the field before it fires clearicontap', () => {
    const bar = new SearchBar();
    bar.setValue('ny');
    const seen: string[] = [];
    bar.on('clearicontap', (b: SearchBar) => seen.push(b.getValue()));
    clearIcon(bar).click();
    expect(seen).toEqual(['']);
    expect(clearIcon(bar).hidden).toBe(true);
  });
});
