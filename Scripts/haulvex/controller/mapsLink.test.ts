/*
 * Compares whole links, character by character, for the two link forms a location can be opened
 * with, and checks the encoding and line splitting they are built on. Both forms change shape when
 * usable coordinates are lacking: one drops its coordinate parts, the other searches for the
 * address instead.
 */
import { describe, expect, it } from 'vitest';
import { addressLines, encodeComponent, geoLink, mapsLink } from './mapsLink';

/**
 * The line feeds, accents, comma, #, &, parentheses, dash and apostrophes each take a different
 * path through joining and encoding.
 */
const MONTREAL = {
  LocationName: 'Montréal Cross-Dock & Yard',
  Address: "1450 Rue Saint-Patrick\nMontréal, QC H3K 1A4\nDoor #3 (rear) — O'Neil's",
  GeoOverrideLatitude: 45.4803,
  GeoOverrideLongitude: -73.5634,
};

describe('mapsLink', () => {
  it('puts the address on one line and encodes it and the prefixed name as URI components', () => {
    // The blank between prefix and name comes from the prefix itself, as the link adds none. The +
    // and the parentheses around the name are part of the link's own syntax and stay unencoded.
    expect(mapsLink(MONTREAL, 'Calloway Bay ')).toBe(
      'maps://www.openstreetmap.org/?q=1450%20Rue%20Saint-Patrick%20Montr%C3%A9al%2C%20QC%20H3K%201A4%20Door%20%233%20(rear)%20%E2%80%94%20O\'Neil\'s' +
        '+(Calloway%20Bay%20Montr%C3%A9al%20Cross-Dock%20%26%20Yard)@45.4803,-73.5634&ll=45.4803,-73.5634&sll=45.4803,-73.5634&z=13&iwloc=A',
    );
  });

  it('encodes every reserved character but - _ . ! ~ * \' ( )', () => {
    expect(encodeComponent("a-b_c.d!e~f*g'h(i)j")).toBe("a-b_c.d!e~f*g'h(i)j");
    expect(encodeComponent(' ?&=+/#:;,@$%"<>')).toBe('%20%3F%26%3D%2B%2F%23%3A%3B%2C%40%24%25%22%3C%3E');
    // A high surrogate without its partner would make encodeURIComponent throw. It is replaced by
    // U+FFFD, whose UTF-8 bytes are EF BF BD.
    expect(encodeComponent('\uD800x')).toBe('%EF%BF%BDx');
  });

  // One coordinate alone is as good as none. A text must be a decimal number from end to end, so
  // '45&z=1' cannot bring a parameter of its own into the link.
  it.each([
    ['no coordinates', { GeoOverrideLatitude: null, GeoOverrideLongitude: null }],
    ['one coordinate only', { GeoOverrideLatitude: 45.48 }],
    ['coordinates that are not numbers', { GeoOverrideLatitude: '45&z=1', GeoOverrideLongitude: 'x' }],
  ])('leaves out the parts that need coordinates for a location with %s', (_case, coordinates) => {
    expect(mapsLink({ LocationName: 'Sales Desk', Address: 'Serving\nIllinois', ...coordinates }, '')).toBe(
      'maps://www.openstreetmap.org/?q=Serving%20Illinois+(Sales%20Desk)&z=13&iwloc=A',
    );
  });

  it('takes coordinates sent as decimal texts, and a missing address and name as empty texts', () => {
    expect(mapsLink({ GeoOverrideLatitude: '51.95', GeoOverrideLongitude: '4.05' }, '')).toBe(
      'maps://www.openstreetmap.org/?q=+()@51.95,4.05&ll=51.95,4.05&sll=51.95,4.05&z=13&iwloc=A',
    );
    expect(mapsLink({ LocationName: { name: 'JFK' }, Address: true }, '')).toBe('maps://www.openstreetmap.org/?q=+()&z=13&iwloc=A');
  });
});

describe('geoLink', () => {
  it('names a pin at the coordinates, with parentheses of the name encoded', () => {
    // Parentheses enclose the label in this link, so those of the name are encoded here, which
    // encodeURIComponent by itself does not do.
    expect(geoLink({ ...MONTREAL, LocationName: 'Dock (rear)' }, 'Calloway ')).toBe('geo:45.4803,-73.5634?z=13&q=45.4803,-73.5634(Calloway%20Dock%20%28rear%29)');
  });

  it('searches for the address of a location without coordinates', () => {
    expect(geoLink({ Address: 'Serving\nIllinois' }, '')).toBe('geo:0,0?q=Serving%20Illinois');
  });
});

describe('addressLines', () => {
  // A missing address still gives one empty line, not an empty list, since splitting an empty text
  // at a line break yields one piece.
  it.each([
    ['a\nb', ['a', 'b']],
    ['a\r\nb', ['a', 'b']],
    [undefined, ['']],
    [42, ['42']],
  ])('splits %j into %j', (address, lines) => {
    expect(addressLines(address)).toEqual(lines);
  });
});
