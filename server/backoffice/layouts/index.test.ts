// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VENDOR_METHODS } from '../../../records/shipment';
import { SEARCH_LAYOUTS, searchFieldsOf } from './index';

describe('search layouts', () => {
  it('cover every vendor method', () => {
    // `Object.keys` lists integer keys as text in ascending order, hence the `Number` mapping;
    // `VENDOR_METHODS` has to be ascending as well for this to hold.
    expect(Object.keys(SEARCH_LAYOUTS).map(Number)).toEqual([...VENDOR_METHODS]);
  });

  // Values of "searchOn" match by exact letter case. 'toString' and '__proto__' give null because
  // only the table's own keys count, not inherited ones. Methods 0 and 9 have no layout of their
  // own and are searched like method 1.
  it.each([
    [1, undefined, ['HWBNumber']],
    [1, '', ['HWBNumber']],
    [1, 'HwbNumber', ['HWBNumber']],
    [1, 'ShipperReference', ['ShipperReference']],
    [1, 'ConsigneeReference', ['ConsigneeReference']],
    [1, 'PurchaseOrder', ['PurchaseOrder']],
    [1, 'hwbnumber', null],
    [1, 'toString', null],
    [1, '__proto__', null],
    [0, 'PurchaseOrder', ['PurchaseOrder']],
    [2, '', ['ShipmentNumber', 'HWBNumber', 'HouseBill']],
    [2, 'HwbNumber', null],
    [3, undefined, ['AirbillNumber']],
    [3, 'Airbill', ['AirbillNumber']],
    [3, 'Reference', ['ReferenceNumber']],
    [3, 'HwbNumber', null],
    [4, '', ['mirrol_bill', 'cons_reference']],
    [4, undefined, ['mirrol_bill', 'cons_reference']],
    [4, 'HwbNumber', null],
    [5, '', ['HouseBillNumber', 'ReferenceNumber']],
    [5, 'Reference', null],
    [9, '', ['HWBNumber']],
  ])('for vendor method %j, searchOn %j looks in %j', (method, searchOn, fields) => {
    expect(searchFieldsOf(method, searchOn)).toEqual(fields);
  });
});
