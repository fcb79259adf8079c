/*
 * Checks that an image reports loads for the address set last and forgets its size when a new load
 * starts. The tests dispatch `load` and `error` on the inner `img` themselves, so the results do
 * not hang on fetching a picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { Image } from './Image';

/**
 * Looked up anew at each use, because every `setSrc` puts another `img` in place.
 */
const shownImg = (image: Image) => image.el.querySelector('img') as HTMLImageElement;

describe('Image', () => {
  it('reports each load with the natural size, and only for the address set last', () => {
    const image = new Image();
    const loads = vi.fn();
    image.on('load', loads);
    image.setSrc('first.png');
    const stale = shownImg(image);
    image.setSrc('second.png');
    const current = shownImg(image);
    expect(current).not.toBe(stale);
    expect(image.el.querySelectorAll('img')).toHaveLength(1);
    // `naturalWidth` has no setter, so an own property shadows it to give this image a size.
    Object.defineProperty(current, 'naturalWidth', { value: 200 });
    Object.defineProperty(current, 'naturalHeight', { value: 150 });
    // The replaced element can still finish loading; its listener sees that it is no longer the
    // current one and stays silent.
    stale.dispatchEvent(new Event('load'));
    current.dispatchEvent(new Event('load'));
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledWith(image, 200, 150);
    expect(image.getNaturalSize()).toEqual({ width: 200, height: 150 });
  });

  it('starts a fresh load for the same address, forgetting the size until it loads', () => {
    const image = new Image({ src: 'map.png' });
    const first = shownImg(image);
    first.dispatchEvent(new Event('load'));
    image.setSrc('map.png');
    expect(shownImg(image)).not.toBe(first);
    expect(image.getNaturalSize()).toBeNull();
  });

  it('fires error when the image cannot be loaded, and tap on a click', () => {
    const image = new Image({ src: 'missing.png' });
    const errors = vi.fn();
    const taps = vi.fn();
    image.on('error', errors);
    image.on('tap', taps);
    shownImg(image).dispatchEvent(new Event('error'));
    shownImg(image).click();
    expect(errors).toHaveBeenCalledWith(image);
    expect(taps).toHaveBeenCalledWith(image, expect.any(MouseEvent));
  });
});
