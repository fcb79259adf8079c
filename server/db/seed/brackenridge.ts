import { OMNIVANE_EDI_KEYS, type OMNIVANE_EDI_ENTRY_KEYS } from '../../../records/omnivaneEdi';
import type { EntryOf } from '../../../records/shipment';
import { myShipmentsPage, quickTrackPage } from '../../../records/pages';
import type { OmnivaneEdiNumber } from '../../backoffice/layouts/omnivaneEdi';
import type { ShipmentNumbers } from '../../backoffice/layouts/searchLayout';
import type { DemoAccount } from './demoAccounts';
import { seedEntry, textOrNull, type DemoFirm, type SeedShipment } from './demoFirm';

/**
 * Brackenridge Freight, account 560, on an OmnivaneEdi back office; its app asks for a company
 * code. Its shipments carry milestones, pack lines and delivery requests, or lack them in every
 * way a back office sends that (null, empty, missing, not a list, entries that are not objects);
 * one has only a house waybill number, one no number at all; two share a house bill.
 */

/** An entry as a seed writes it: undefined leaves a key out altogether. */
type OmnivaneEdiEntry = Partial<EntryOf<typeof OMNIVANE_EDI_ENTRY_KEYS, unknown>>;

function shipment(fields: OmnivaneEdiEntry): SeedShipment {
  const entry = seedEntry(OMNIVANE_EDI_KEYS, fields);
  const numbers: ShipmentNumbers<OmnivaneEdiNumber> = {
    ShipmentNumber: textOrNull(entry.ShipmentNumber), HWBNumber: textOrNull(entry.HWBNumber), HouseBill: textOrNull(entry.HouseBill),
  };
  return { numbers, entry };
}

const SEATTLE_CONSIGNEE = {
  ConsigneeName: 'Harbourside Marine Supply', ConsigneeAddress1: '2201 Alaskan Way', ConsigneeCity: 'Seattle', ConsigneeState: 'WA', ConsigneeCountry: 'USA',
  DestinationValue: 'SEA', DestinationCity: 'Seattle', DestinationState: 'WA', DestinationCountry: 'USA',
};

const CORAL_BAY_SHIPMENTS: readonly SeedShipment[] = [
  shipment({
    ShipmentNumber: 'OV-2001', HouseBill: 'HB-88120', OrderRefNumber: 'ORD-5521', ShippersRefNumber: 'SR-4410', CurrentStatus: 'In Transit',
    ServiceLevel: 'Air Express', ShipperName: 'Gulfstream Components', OriginValue: 'MIA', OriginCity: 'Miami', OriginState: 'FL', OriginCountry: 'USA',
    ...SEATTLE_CONSIGNEE,
    ETD: '2026-12-14 09:30', ETA: '2026-12-16', EstimatedPickup: '2026-12-13', Availability: '2026-12-16 14:00',
    EstimatedDelivery: '2026-12-17', DeliveryRequiredBy: '2026-12-18', GoodsDeliveredOn: '', GoodsDescription: 'Marine valves',
    Milestones: [
      { Description: 'Booking Confirmed', EstimatedTime: '2026-12-12 16:00', Status: 'COMPLETE' },
      { Description: 'Departed MIA', EstimatedTime: '2026-12-14 09:30', Status: 'COMPLETE' },
      { Description: 'Arrival SEA', EstimatedTime: '2026-12-16 06:10', Status: 'PENDING' },
    ],
    PackLines: [
      { Pieces: 1234, PackType: 'CTN', Description: 'Valve Assemblies', Container: 'MSKU1234567' },
      { Pieces: 12, PackType: 'PLT', Description: 'Gaskets', Container: 'MSKU1234567' },
    ],
    DeliveryRequests: [
      { PiecesDelivered: 10, RequestedBy: 'Dock Office', DropMode: 'Liftgate', Notes: 'Call Ahead', ActualDelivery: '2026-12-17 10:05', ReceivedBy: 'R. Tan' },
    ],
  }),
  shipment({
    ShipmentNumber: 'OV-2002', HouseBill: 'HB-88121', CurrentStatus: 'Booked', ServiceLevel: 'Ocean LCL',
    ShipperName: 'First Coast Timber', OriginValue: 'JAX', OriginCity: 'Jacksonville', OriginState: 'FL',
    ...SEATTLE_CONSIGNEE,
    ETD: '2026-12-10', ETA: '2026-12-16', Milestones: null, PackLines: [], DeliveryRequests: undefined,
  }),
  shipment({
    ShipmentNumber: 'OV-2003', HouseBill: 'HB-77000', CurrentStatus: 'In Transit', ServiceLevel: 'Air Express',
    ShipperName: 'Gulfstream Components', OriginValue: 'MIA', OriginCity: 'Miami',
    ConsigneeName: 'Cascade Boatworks', ConsigneeCity: 'Tacoma', ConsigneeState: 'WA', DestinationValue: 'TIW',
    ETD: '2026-12-18 07:45', ETA: '2026-12-20',
    Milestones: 'Departed', PackLines: { Pieces: 4 }, DeliveryRequests: 0,
  }),
  shipment({
    ShipmentNumber: 'OV-2004', HouseBill: 'HB-77000', CurrentStatus: 'Held at Customs', ServiceLevel: 'Air Economy',
    ShipperName: 'Peachtree Marine Electronics', OriginValue: 'ATL',
    ConsigneeName: 'Cascade Boatworks', ConsigneeCity: 'Tacoma', ConsigneeState: 'WA', DestinationValue: 'TIW',
    ETD: '', ETA: '2026-12-21',
    Milestones: ['customs hold', null, { Description: 'Held <Customs> Review', EstimatedTime: '2026-12-19', Status: 'OPEN' }, 7],
    PackLines: [{ PackType: 'CRT', Description: 'Sonar Units', Container: 'TGHU7654321' }],
  }),
  shipment({
    ShipmentNumber: '', HWBNumber: 'HWB-9001', HouseBill: 'HB-90010', CurrentStatus: 'Delivered', ServiceLevel: 'Ground',
    ShipperName: 'Gulfstream Components', OriginValue: 'MIA', OriginCity: 'Miami', OriginState: 'FL',
    ConsigneeName: 'Bay & <Harbor> Traders', ConsigneeCity: 'Olympia', ConsigneeState: 'WA', DestinationValue: 'OLM',
    ETD: '2026-12-01', ETA: '2026-12-18', GoodsDeliveredOn: '2026-12-18 15:20',
    DeliveryRequests: [{ PiecesDelivered: 3, RequestedBy: 'Front Desk', DropMode: 'Curbside', Notes: '', ActualDelivery: '2026-12-18 15:20', ReceivedBy: 'L. Ortiz' }],
  }),
  shipment({
    ShipmentNumber: null, CurrentStatus: 'Booked', ServiceLevel: 'Ground',
    ShipperName: 'Gulfstream Components', OriginValue: 'MIA', ConsigneeName: 'Unnumbered Freight Co.', DestinationValue: 'PDX',
    ETD: '2026-12-22', ETA: '2026-12-28',
  }),
];

const SUMMIT_SHIPMENTS: readonly SeedShipment[] = [
  shipment({
    ShipmentNumber: 'OV-3001', HouseBill: 'HB-30010', CurrentStatus: 'In Transit', ServiceLevel: 'Ocean FCL',
    ShipperName: 'Alpine Gear Works', OriginValue: 'DEN', OriginCity: 'Denver', OriginState: 'CO',
    ConsigneeName: 'Summit Outdoor Gear', ConsigneeCity: 'Boise', ConsigneeState: 'ID', DestinationValue: 'BOI',
    ETD: '2026-12-15', ETA: '2026-12-19',
  }),
];

export const BRACKENRIDGE_ACCOUNT: DemoAccount = {
  AccountId: 560,
  AccountName: 'Brackenridge Freight',
  AppIconTitle: 'Brackenridge',
  QuickTrackUrl: 'https://www.brackenridge-freight.example/API/QuickTrack/',
  SoftwareVendorMethodId: 2,
  AppIconImageId: 0,
  StartupScreenImageId: 369,
  StartupScreenBgColor: '#23415a',
  pages: [quickTrackPage(5601, 0), myShipmentsPage(5602, 1)],
};

export const BRACKENRIDGE: DemoFirm = {
  account: BRACKENRIDGE_ACCOUNT,
  companies: [
    { companyId: 11, name: 'Coral Bay Marine', code: 'CBM', users: ['coralbay'], shipments: CORAL_BAY_SHIPMENTS },
    { companyId: 12, name: 'Summit Outdoor Gear', code: 'SOG', users: ['summit'], shipments: SUMMIT_SHIPMENTS },
  ],
  shipments: [],
};
