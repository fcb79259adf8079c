import type { OfficeRecord } from '../server/backoffice/officeRecords';
import { CALLOWAY_OFFICES, TIDEWELL_OFFICES } from '../server/db/seed/demoOffices';
import { generateShipments } from '../server/db/seed/demoShipments';
import { jsonpText } from '../server/jsonp';
import { onlyShownKeys } from '../server/routes/shownKeys';
import { answerKeysOf } from '../records/answers';

/** The reference build's account. */
export const ACCOUNT_ID = 129;
/** Its vendor method: Keltrix. */
const ACCOUNT_VENDOR_METHOD = 1;

/**
 * A login answer's entries: `count` shipments as the server's Keltrix back office stores them,
 * with only the keys its login route sends to a Keltrix account.
 */
export function shipmentEntries(count: number): Record<string, unknown>[] {
  const stored = generateShipments(count, 129_777, 'LB', ACCOUNT_ID).map((shipment) => shipment.entry);
  return onlyShownKeys(stored, answerKeysOf(ACCOUNT_VENDOR_METHOD).myShipments);
}

/** `count` offices in the server's layout, varied from the demo firms' offices. */
export function officeRecords(count: number): OfficeRecord[] {
  const templates = [...CALLOWAY_OFFICES, ...TIDEWELL_OFFICES];
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length] as (typeof templates)[number];
    return {
      ...template,
      Id: 90_000 + i,
      AccountId: ACCOUNT_ID,
      GroupName: `${template.GroupName} ${i % 12}`,
      LocationName: `${template.LocationName} ${i}`,
      Address: `${100 + i} ${template.Address}`,
    };
  });
}

/** A JSONP answer exactly as the server writes one, for the callback the request named. */
export function jsonpAnswer(requestUrl: string, body: object): string {
  const callback = new URL(requestUrl).searchParams.get('callback') ?? 'callback';
  return jsonpText(callback, body);
}
