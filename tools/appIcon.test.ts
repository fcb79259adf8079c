/*
 * Checks that withAppIcon changes the picture number in the icon link and leaves the rest of a
 * page alone.
 */
import { describe, expect, it } from 'vitest';
import { withAppIcon } from './appIcon';

const page = (icon: string) => `<head>\n    <title>Haulvex</title>\n    ${icon}\n  </head>`;

describe('the start page icon', () => {
  it.each([
    ['the reference icon', 0, 'App/Image/0.png'],
    ['another icon', 27, 'App/Image/27.png'],
  ])('names the build\'s icon, %s', (_case, imageId, href) => {
    expect(withAppIcon(page('<link rel="icon" href="App/Image/0.png" />'), imageId)).toBe(page(`<link rel="icon" href="${href}" />`));
  });

  // The link names the same picture, but the pattern asks for rel="icon", so it does not count.
  it('refuses a page without the icon link', () => {
    expect(() => withAppIcon(page('<link rel="stylesheet" href="App/Image/0.png" />'), 3)).toThrow('The start page has no icon link');
  });
});
