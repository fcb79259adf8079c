/*
 * Checks the shared formatting functions as tables of input and expected text, followed by the
 * functions that pick usable rows out of a list. Much of the input is absent or of the wrong type,
 * because these functions take values as they arrive and must still give something displayable.
 * The absent marker differs: dates and counts give "--", while places, labels and optional texts
 * give an empty string.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  addCommas, formatCityState, formatCityStateZip, formatDate, formatParenthesisedCityState, formatSearchBy, hasRows, outputIfPresent, rowsOf,
} from './shipmentFormat';

// Single-digit months and days are padded, and a time after the date is dropped. Impossible dates
// such as 2024-02-30 come back as sent, as does 2024-03-051, where a further digit follows the
// day. Numbers and objects give "--".
describe('formatDate', () => {
  it.each([
    ['2024-03-05', '03/05/2024'],
    ['2024-12-31', '12/31/2024'],
    ['2024-3-5', '03/05/2024'],
    ['0999-01-02', '01/02/0999'],
    ['2024-03-05T14:30:00', '03/05/2024'],
    ['2024-03-05 14:30', '03/05/2024'],
    ['2024-02-30', '2024-02-30'],
    ['2024-13-01', '2024-13-01'],
    ['05/03/2024', '05/03/2024'],
    ['soon', 'soon'],
    ['2024-03-051', '2024-03-051'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [20240305, '--'],
    [{ y: 2024 }, '--'],
  ])('%j shows %j', (input, shown) => {
    expect(formatDate(input)).toBe(shown);
  });
});

// The comma needs both city and state, and the brackets need a name. Values that are not text
// count as absent, so an object, a list and a boolean together give an empty string.
describe('formatCityState', () => {
  it.each([
    ['Dallas', 'TX', 'DFW Hub', 'Dallas, TX (DFW Hub)'],
    ['Dallas', 'TX', '', 'Dallas, TX'],
    ['Dallas', null, 'DFW Hub', 'Dallas (DFW Hub)'],
    ['Dallas', undefined, undefined, 'Dallas'],
    [null, 'TX', 'DFW Hub', 'TX (DFW Hub)'],
    ['', 'TX', null, 'TX'],
    [null, null, 'DFW Hub', '(DFW Hub)'],
    [undefined, '', undefined, ''],
    [{}, ['TX'], true, ''],
  ])('%j, %j, %j shows %j', (city, state, name, shown) => {
    expect(formatCityState(city, state, name)).toBe(shown);
  });
});

// The state after a city shows only when there is a zip too: Dallas, TX and no zip gives "Dallas".
// Without a city the state may stand alone. A numeric zip is accepted, unlike a non-text city in
// formatCityState.
describe('formatCityStateZip', () => {
  it.each([
    ['Dallas', 'TX', '75201', 'Dallas, TX 75201'],
    ['Dallas', 'TX', 75201, 'Dallas, TX 75201'],
    ['Dallas', 'TX', '', 'Dallas'],
    ['Dallas', null, '75201', 'Dallas 75201'],
    ['Dallas', null, null, 'Dallas'],
    [null, 'TX', '75201', 'TX 75201'],
    [null, 'TX', undefined, 'TX'],
    [null, '', '75201', '75201'],
    [undefined, undefined, undefined, ''],
  ])('%j, %j, %j shows %j', (city, state, zip, shown) => {
    expect(formatCityStateZip(city, state, zip)).toBe(shown);
  });
});

// Digits after the decimal point are not grouped, and anything from a second point on is dropped,
// so "1234.56.78" gives "1,234.56". Each run of digits in a text is grouped separately. Zero is a
// real count and shows as "0", while NaN counts as missing.
describe('addCommas', () => {
  it.each([
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    ['1234567.891', '1,234,567.891'],
    [999, '999'],
    [0, '0'],
    ['-12345', '-12,345'],
    ['1234.56.78', '1,234.56'],
    ['1234.', '1,234.'],
    ['12345 to 67890', '12,345 to 67,890'],
    ['abc', 'abc'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    [Number.NaN, '--'],
  ])('%j shows %j', (input, shown) => {
    expect(addCommas(input)).toBe(shown);
  });
});

// The suffix appears only with a non-empty text; the number 42 is treated as absent and brings no
// suffix either.
describe('outputIfPresent', () => {
  it.each([
    ['USA', '\n', 'USA\n'],
    ['', '\n', ''],
    [null, '\n', ''],
    [undefined, '\n', ''],
    [42, '\n', ''],
  ])('%j followed by %j shows %j', (value, after, shown) => {
    expect(outputIfPresent(value, after)).toBe(shown);
  });

  it('places a markup break after a present text, and nothing for an absent one', () => {
    const host = document.createElement('div');
    render(html`${outputIfPresent('USA', html`<br>`)}|${outputIfPresent(null, html`<br>`)}`, host);
    // lit-html leaves comment nodes as markers around its values, so they are stripped before the
    // markup is compared.
    expect(host.innerHTML.replace(/<!--[^>]*-->/g, '')).toBe('USA<br>|');
  });
});

describe('formatSearchBy', () => {
  it.each([
    ['Shipper Ref', '(Shipper Ref)'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (label, shown) => {
    expect(formatSearchBy(label)).toBe(shown);
  });
});

describe('formatParenthesisedCityState', () => {
  it.each([
    ['Miami', 'FL', '(Miami, FL)'],
    ['Miami', '', '(Miami)'],
    [null, 'FL', '(FL)'],
    ['', undefined, ''],
    [['Miami'], { s: 'FL' }, ''],
  ])('%j, %j shows %j', (city, state, shown) => {
    expect(formatParenthesisedCityState(city, state)).toBe(shown);
  });

  // The function adds no leading space, so the caller decides whether one stands before the
  // bracket.
  it('makes an OmnivaneEdi origin line MIA(Miami, FL), and MIA alone without a place', () => {
    expect(`MIA${formatParenthesisedCityState('Miami', 'FL')}`).toBe('MIA(Miami, FL)');
    expect(`MIA${formatParenthesisedCityState(null, '')}`).toBe('MIA');
  });
});

// Only plain objects inside a real list count as rows, so the mixed list yields 1 of its 5
// entries. A lone object is not taken as a list of one. hasRows must agree with the length of
// rowsOf for every input.
describe('the rows of a shipment list', () => {
  const milestone = { Description: 'Departed', EstimatedTime: '2026-12-14', Status: 'Done' };
  it.each([
    ['a list of objects', [milestone, milestone], 2],
    ['an empty list', [], 0],
    ['a missing list', undefined, 0],
    ['null', null, 0],
    ['a text', 'Departed', 0],
    ['an object', milestone, 0],
    ['a list of texts, numbers, nulls and lists besides one object', ['x', 7, null, [milestone], milestone], 1],
  ])('of %s: %i', (_case, list, count) => {
    expect(rowsOf(list)).toHaveLength(count);
    expect(hasRows(list)).toBe(count > 0);
  });
});
