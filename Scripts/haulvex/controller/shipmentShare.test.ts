/*
 * Checks what shipmentShare makes of an answer entry: which key supplies the number and the
 * status, how the text is worded, and where the link goes. With a web address the link is an https
 * one in `url`; with a null address it uses the app's scheme and stands on a second line of the
 * text. An entry without a usable number gives null.
 */
import { describe, expect, it } from 'vitest';
import { shipmentShare, type ShareKeys } from './shipmentShare';

const LARKSPUR = { appScheme: 'larkspurcargo', webAddress: 'www.larkspur-cargo.example' };
const PENNANT = { appScheme: 'pennantair', webAddress: null };
const KELTRIX: ShareKeys = { number: ['HWBNumber'], status: ['Status'] };
/**
 * The order counts: HWBNumber is read only when ShipmentNumber yields no text.
 */
const BY_SHIPMENT_OR_HOUSE_BILL: ShareKeys = { number: ['ShipmentNumber', 'HWBNumber'], status: ['CurrentStatus'] };

describe('a shared shipment', () => {
  it('names the firm, the number and the status, with the web link as its address', () => {
    // ShipperName is in neither key list, and the exact comparison fails if it reaches the shared
    // content.
    expect(shipmentShare({ HWBNumber: 'LK100245', Status: 'Delivered', ShipperName: 'kept out' }, KELTRIX, 'Larkspur Cargo Lines', LARKSPUR)).toEqual({
      title: 'Larkspur Cargo Lines',
      text: 'Larkspur Cargo Lines shipment LK100245: Delivered',
      url: 'https://www.larkspur-cargo.example/track/LK100245',
    });
  });

  it('of a firm without a web address carries the app’s link in its text', () => {
    expect(shipmentShare({ AirbillNumber: 'PN-1', CurrentStatus: 'Out for Delivery' }, { number: ['AirbillNumber'], status: ['CurrentStatus'] }, 'Pennant Air Couriers', PENNANT)).toEqual({
      title: 'Pennant Air Couriers',
      text: 'Pennant Air Couriers shipment PN-1: Out for Delivery\npennantair://track/PN-1',
    });
  });

  // Each text is trimmed before it is tested, so "  " becomes empty and is passed over. None of
  // these entries has a CurrentStatus, so the expected text ends at the number, without a colon.
  it.each([
    ['the first key that holds a text', { ShipmentNumber: 'OV-2001', HWBNumber: 'HWB-1' }, 'OV-2001'],
    ['the next key when the first is empty', { ShipmentNumber: '', HWBNumber: 'HWB-1' }, 'HWB-1'],
    ['the next key when the first is blank', { ShipmentNumber: '  ', HWBNumber: 'HWB-1' }, 'HWB-1'],
    ['the next key when the first is not a text', { ShipmentNumber: { id: 1 }, HWBNumber: 'HWB-1' }, 'HWB-1'],
    ['a number sent as a number', { ShipmentNumber: 2001 }, '2001'],
    ['a number without its blanks', { ShipmentNumber: ' OV-2001 ' }, 'OV-2001'],
  ])('takes as its number %s', (_case, entry, number) => {
    expect(shipmentShare(entry, BY_SHIPMENT_OR_HOUSE_BILL, 'Brackenridge Freight', LARKSPUR)?.text).toBe(`Brackenridge Freight shipment ${number}`);
  });

  it.each([
    ['missing', {}],
    ['null', { Status: null }],
    ['empty', { Status: '' }],
  ])('leaves out a status that is %s', (_case, status) => {
    expect(shipmentShare({ HWBNumber: 'LK1', ...status }, KELTRIX, 'Larkspur Cargo Lines', LARKSPUR)?.text).toBe('Larkspur Cargo Lines shipment LK1');
  });

  it('links a number that needs escapes so that it reads back', () => {
    // The space becomes %20 and the slash %2F; a bare slash would split the number into two path
    // segments.
    expect(shipmentShare({ HWBNumber: 'LK 1/2' }, KELTRIX, 'Larkspur Cargo Lines', LARKSPUR)?.url).toBe('https://www.larkspur-cargo.example/track/LK%201%2F2');
  });

  // A status alone is not enough, because the number is looked up first and its absence ends the
  // work.
  it.each([
    ['no number key', { Status: 'Delivered' }],
    ['only empty numbers', { ShipmentNumber: '', HWBNumber: null }],
  ])('is nothing with %s', (_case, entry) => {
    expect(shipmentShare(entry, BY_SHIPMENT_OR_HOUSE_BILL, 'Brackenridge Freight', LARKSPUR)).toBeNull();
  });
});
