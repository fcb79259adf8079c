// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateShipments, type GeneratedEntry } from './demoShipments';

describe('generated demo shipments', () => {
  // The count, seed and prefix are those of the first entry in DEMO_COMPANIES.
  const shipments = generateShipments(360, 129001, 'LC5', 129);
  // A key missing from an entry adds undefined to the set, which is how the ShipperName check
  // below sees deleted names.
  const values = (key: keyof GeneratedEntry) => new Set(shipments.map((s) => s.entry[key]));

  it('are the same for the same seed and differ for another', () => {
    expect(generateShipments(360, 129001, 'LC5', 129)).toEqual(shipments);
    // Compares statuses because the reference numbers contain digits of the seed and would differ
    // even if the random draws did not.
    expect(generateShipments(360, 129002, 'LC5', 129).map((s) => s.entry.Status)).not.toEqual(shipments.map((s) => s.entry.Status));
  });

  it('have distinct numbers of every kind', () => {
    for (const key of ['HWBNumber', 'ShipperReference', 'ConsigneeReference', 'PurchaseOrder'] as const) {
      expect(new Set(shipments.map((s) => s.numbers[key])).size).toBe(shipments.length);
    }
  });

  it('hold values that differ only in letter case, numeric values, empty and missing ones', () => {
    expect([...values('ShipperName')]).toEqual(expect.arrayContaining(['ACME Corp', 'Acme Corp', '', undefined]));
    expect([...values('ConsigneeName')]).toEqual(expect.arrayContaining(['Harbor Hardware', 'HARBOR HARDWARE']));
    expect([...values('ServiceType')]).toEqual(expect.arrayContaining([3, 12, 120, 'Ground', 'ground', '']));
    expect([...values('Status')]).toEqual(expect.arrayContaining(['Delivered', 'delivered', null]));
    // Tests for the key itself, since reading a missing DueDate and one set to undefined gives the
    // same value.
    expect(shipments.some((s) => !('DueDate' in s.entry))).toBe(true);
  });
});
