import type { ADDRESS_KEYS } from '../../../../records/velquin';
import { displayText, presentText } from '../../view/templateText';
import type { ShipmentOf } from '../contract';
import { isEntry } from '../../../ui';
import { formatParenthesisedCityState, hasRows as hasObjectRows, MISSING } from '../shipmentFormat';

/** Formatting rules of the Velquin row and details layouts; all take raw values, which may be missing or of any type. */

export type Address = ShipmentOf<typeof ADDRESS_KEYS>;

/** A shipment's current status as text; undefined for none (or for a shipment that is no entry). */
const currentStatus = (shipment: unknown): string | undefined => (isEntry(shipment) ? presentText(shipment.CurrentStatus) : undefined);

/** The row's status after the number: " - " and the status, or nothing. */
export function formatStatus(shipment: unknown): string {
  const status = currentStatus(shipment);
  return status === undefined ? '' : ` - ${status}`;
}

/** The details' status: the status, or nothing. */
export function formatDetailsStatus(shipment: unknown): string {
  return currentStatus(shipment) ?? '';
}

/** The row's place: "(city, state)", "(city)", "(state)", or nothing. */
export const formatCityState = formatParenthesisedCityState;

/** The last line of an address block: "city, state postal code", dropping whichever parts are missing. */
export function formatDetailsCityState(city: unknown, state: unknown, postalCode: unknown): string {
  const c = presentText(city);
  const s = presentText(state);
  const place = c !== undefined && s !== undefined ? `${c}, ${s}` : (c ?? s);
  return [place, presentText(postalCode)].filter((part) => part !== undefined).join(' ');
}

/** The value as text when present, otherwise "--". */
export function outputDashIfNull(val: unknown): string {
  return presentText(val) ?? MISSING;
}

export type StatusClass = 'complete' | 'incomplete';

/** A milestone flag is complete when it holds a true value: anything but false, zero, empty text, null or nothing. */
export function getStatusClass(status: unknown): StatusClass {
  return status ? 'complete' : 'incomplete';
}

/** A list has rows when it is a list holding at least one entry that is an object. */
export const hasRows = hasObjectRows;
export const noRows = (rows: unknown): boolean => !hasRows(rows);

/** An address as the details read it; a value that is not an object is no address. */
export function addressOf(value: unknown): Address | undefined {
  return isEntry(value) ? value : undefined;
}

/** The street lines of an address: the texts and numbers of its `AddressLines` list, as texts. */
export function addressLines(lines: unknown): string[] {
  return Array.isArray(lines) ? lines.filter((line) => presentText(line) !== undefined).map(displayText) : [];
}

/** A flag of `StatusMilestones`, read only from an object's own keys; anything else holds no flags. */
export function milestoneFlag(milestones: unknown, name: string): unknown {
  return isEntry(milestones) && Object.hasOwn(milestones, name) ? milestones[name] : undefined;
}
