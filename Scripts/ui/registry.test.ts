/*
 * Checks that a class can be created by its kind once defined, and that a kind belongs to one
 * class. The registry's map lives as long as its module, so what one test defines is still there
 * for the next.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { create, define, isDefined } from './registry';

class ShipmentCard extends Component {
  static override kind = 'testshipmentcard';
}
/**
 * Shares its kind with ShipmentCard on purpose, to provoke the clash.
 */
class OtherShipmentCard extends Component {
  static override kind = 'testshipmentcard';
}

describe('the kinds registry', () => {
  it('creates a defined kind with the rest of the definition as its config', () => {
    define(ShipmentCard);
    const card = create({ kind: 'testshipmentcard', itemId: 'card', title: 'Shipment' });
    expect(card).toBeInstanceOf(ShipmentCard);
    expect(card.itemId).toBe('card');
    // The kind serves only to find the class; create takes it out before passing the config on.
    expect(card.config).toEqual({ itemId: 'card', title: 'Shipment' });
    expect(isDefined('testshipmentcard')).toBe(true);
  });

  it('takes the same class twice but not a second class for a kind already defined', () => {
    // Defined again here so that this test also works when run alone.
    define(ShipmentCard);
    expect(() => define(ShipmentCard)).not.toThrow();
    expect(() => define(OtherShipmentCard)).toThrow('Widget kind "testshipmentcard" is already defined');
    // Define throws before it writes to the map, so the first class keeps the kind.
    expect(create({ kind: 'testshipmentcard' })).toBeInstanceOf(ShipmentCard);
  });

  it('refuses a kind nobody defined', () => {
    expect(isDefined('nosuchkind')).toBe(false);
    expect(() => create({ kind: 'nosuchkind' })).toThrow('Unknown widget kind "nosuchkind"');
  });
});
