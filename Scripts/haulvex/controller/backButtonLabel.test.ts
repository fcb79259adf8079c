/*
 * Checks that the destination is added only when it does not already start with the caption,
 * ignoring case and outer blanks, and that an empty destination leaves the caption alone.
 */
import { describe, expect, it } from 'vitest';
import { backButtonLabel } from './backButtonLabel';

describe('backButtonLabel', () => {
  it.each([
    ['back', 'Quick Track', 'back to Quick Track'],
    ['Back', 'Shipments', 'Back to Shipments'],
    ['Shipments', 'Shipments', 'Shipments'],
    ['Locations', 'Locations', 'Locations'],
    ['More', 'More Options', 'More'],
    ['back', '', 'back'],
    ['back', '  My Shipments ', 'back to My Shipments'],
  ])('names a button captioned "%s" that leads to "%s": "%s"', (caption, destination, label) => {
    expect(backButtonLabel(caption, destination)).toBe(label);
  });
});
