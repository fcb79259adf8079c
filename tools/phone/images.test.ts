// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circle, contain, parseColour, pixel, pngSize, readPng, scale, toHex, writePng, type Bitmap } from './images';

/** A 2 by 2 image: red, green / blue, white. */
const QUAD: Bitmap = { width: 2, height: 2, data: Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255]) };
/**
 * Repeats the four RGBA values along the buffer by taking each byte's index modulo 4, so every
 * pixel gets the same colour.
 */
const solid = (width: number, height: number, rgba: number[]): Bitmap => ({ width, height, data: Uint8Array.from({ length: width * height * 4 }, (_, i) => rgba[i % 4] ?? 0) });

describe('images', () => {
  it.each([['#0a0fae', [10, 15, 174]], ['#FFFFFF', [255, 255, 255]], ['#5a2d0c', [90, 45, 12]]] as const)('read and write the colour %s', (hex, rgb) => {
    expect(parseColour(hex)).toEqual(rgb);
    // Digits come back in capitals whatever the case of the input, hence the comparison with the
    // upper-cased text.
    expect(toHex(rgb)).toBe(hex.toUpperCase());
  });

  it('shrink by averaging the area each pixel covers', () => {
    // Two of the four pixels have 255 in each colour channel, so each averages 510 / 4 = 127.5,
    // which rounds to 128.
    expect(Array.from(scale(QUAD, 1, 1).data)).toEqual([128, 128, 128, 255]);
  });

  it('grow keeping the corners’ colours', () => {
    // The outermost sample points fall outside the source pixels' centres and are clamped, so a
    // corner takes one source pixel unmixed.
    const grown = scale(QUAD, 4, 4);
    expect(pixel(grown, 0, 0)).toEqual([255, 0, 0, 255]);
    expect(pixel(grown, 3, 3)).toEqual([255, 255, 255, 255]);
  });

  it('centre an image on the background colour, whole and as large as fits', () => {
    // The scale factor is min(8 / 2, 8 / 4) = 2, so the image becomes 4 by 8 and fills columns 2
    // to 5; columns 1 and 6 are the nearest background.
    const canvas = contain(solid(2, 4, [255, 255, 255, 255]), 8, 8, [10, 15, 174]);
    expect([canvas.width, canvas.height]).toEqual([8, 8]);
    expect(pixel(canvas, 0, 0)).toEqual([10, 15, 174, 255]);
    expect(pixel(canvas, 1, 4)).toEqual([10, 15, 174, 255]);
    expect(pixel(canvas, 2, 0)).toEqual([255, 255, 255, 255]);
    expect(pixel(canvas, 5, 7)).toEqual([255, 255, 255, 255]);
    expect(pixel(canvas, 6, 4)).toEqual([10, 15, 174, 255]);
  });

  it('cut a round icon, clear outside the circle', () => {
    const round = circle(solid(10, 10, [1, 2, 3, 255]));
    // The corner's centre lies about 6.36 from the middle, beyond the radius of 5. Only alpha is
    // compared, because the colour bytes stay as they were.
    expect(pixel(round, 0, 0)[3]).toBe(0);
    expect(pixel(round, 5, 5)).toEqual([1, 2, 3, 255]);
  });

  // The same bytes are expected in both modes because QUAD is fully opaque, so dropping its alpha
  // channel loses nothing.
  it.each([false, true])('write a PNG and read it back (opaque: %s)', (opaque) => {
    const dir = mkdtempSync(join(tmpdir(), 'haulvex-png-'));
    try {
      const file = join(dir, 'quad.png');
      writePng(file, QUAD, opaque);
      expect(pngSize(file)).toEqual({ width: 2, height: 2 });
      expect(Array.from(readPng(file).data)).toEqual(Array.from(QUAD.data));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
