/*
 * Checks the layout of a map image, its frame and its button, on a view 320 wide, overriding only
 * the sizes a case is about.
 */
import { describe, expect, it } from 'vitest';
import { recenterMapLocation, rowValueMaxWidth, type MapLayoutInput } from './recenterMapLocation';

const VIEW = { viewWidth: 320, viewHeight: 480, rowsHeight: 200, buttonWidth: 100, buttonHeight: 40 };
const layout = (imageWidth: number, imageHeight: number, view: Partial<MapLayoutInput> = {}) =>
  recenterMapLocation({ ...VIEW, ...view, imageWidth, imageHeight });

describe('recenterMapLocation', () => {
  it('gives a smaller image its own size, a border, and no offsets', () => {
    // The button is centred across, (200 - 100) / 2 = 50, and its top lies half its height below
    // the middle, 75 + 20 = 95.
    expect(layout(200, 150)).toEqual({
      frameWidth: 200, frameHeight: 150, border: 5, imageLeft: 0, imageTop: 0, buttonLeft: 50, buttonTop: 95,
    });
  });

  it('clips a larger image to the room, centred by negative offsets, without a border', () => {
    // Each offset is half of what does not fit: (320 - 640) / 2 = -160.
    expect(layout(640, 640)).toEqual({
      frameWidth: 320, frameHeight: 320, border: 0, imageLeft: -160, imageTop: -160, buttonLeft: 110, buttonTop: 180,
    });
  });

  // One pixel short on either side is enough to change from the borderless full room to a bordered
  // frame.
  it.each([
    ['exactly the room', 320, 320, 0, 320, 320],
    ['one pixel narrower', 319, 640, 5, 300, 300],
    ['one pixel lower', 640, 319, 5, 300, 300],
  ])('an image of %s', (_case, w, h, border, frameWidth, frameHeight) => {
    expect(layout(w, h)).toMatchObject({ border, frameWidth, frameHeight });
  });

  it('uses the room below the rows when it is higher than wide', () => {
    expect(layout(800, 800, { viewHeight: 900, rowsHeight: 200 })).toMatchObject({ frameWidth: 320, frameHeight: 604, imageLeft: -240, imageTop: -98 });
  });

  it('caps the first three row values 120 pixels short of the view', () => {
    expect(rowValueMaxWidth(375)).toBe(255);
  });
});
