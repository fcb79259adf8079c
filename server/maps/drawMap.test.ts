// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawOfficeMap, MAP_HEIGHT, MAP_WIDTH } from './drawMap';

/**
 * Must equal the `PIN` colour in `drawMap.ts`, which is not exported; change both together.
 */
const PIN = [211, 47, 47];

function pixel(image: ReturnType<typeof drawOfficeMap>, x: number, y: number): number[] {
  // Pixels lie row by row, three bytes each: (150, 149) starts at (149 * 300 + 150) * 3 = 134550.
  const at = (y * image.width + x) * 3;
  return [...image.pixels.subarray(at, at + 3)];
}

function pinPixels(image: ReturnType<typeof drawOfficeMap>): number {
  let count = 0;
  for (let y = 0; y < image.height; y++) for (let x = 0; x < image.width; x++) if (pixel(image, x, y).join() === PIN.join()) count++;
  return count;
}

describe('drawOfficeMap', () => {
  it('puts the pin point at the middle, where the office is', () => {
    const image = drawOfficeMap({ GeoOverrideLatitude: 41.9786, GeoOverrideLongitude: -87.9048, Version: 1 });
    expect([image.width, image.height]).toEqual([MAP_WIDTH, MAP_HEIGHT]);
    // One row above the point the pin is 1 / 22 * 8, about 0.36, wide to each side, so only the
    // middle column is coloured. 22 rows up is the centre of the head, where the white dot is
    // drawn over it.
    expect(pixel(image, MAP_WIDTH / 2, MAP_HEIGHT / 2 - 1)).toEqual(PIN);
    expect(pixel(image, MAP_WIDTH / 2, MAP_HEIGHT / 2 - 22)).toEqual([255, 255, 255]);
  });

  it('draws no pin for an office without coordinates', () => {
    expect(pinPixels(drawOfficeMap({ GeoOverrideLatitude: null, GeoOverrideLongitude: null, Version: 1 }))).toBe(0);
  });

  it('draws a different map for another version of the same office', () => {
    const place = { GeoOverrideLatitude: 51.9496, GeoOverrideLongitude: 4.0504 };
    // With the same coordinates only the version marks differ: version 2 adds a second square at x
    // 15 to 18, y 8 to 11.
    const before = drawOfficeMap({ ...place, Version: 1 });
    const after = drawOfficeMap({ ...place, Version: 2 });
    expect(Buffer.from(before.pixels).equals(Buffer.from(after.pixels))).toBe(false);
  });
});
