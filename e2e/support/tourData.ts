import { searchFieldsOf, SEARCH_LAYOUTS } from '../../server/backoffice/layouts';
import { openDatabase } from '../../server/db/openDatabase';
import { demoPassword } from '../../server/db/seed/demoCompanies';
import { readJsonpAnswer, type RunningServer } from '../../server/testing';
import { asVendorMethod } from '../../records/shipment';

/** A number the tracking service answers, and the kind of number it is sent with ("searchOn"). */
export interface TrackedNumber {
  number: string;
  searchOn: string;
}

/** What a walk through every screen of a firm's build needs from that firm's demo data; absent where the firm has none. */
export interface TourData {
  login?: { companyCode: string; username: string; password: string };
  /** A number with exactly one shipment. */
  single?: TrackedNumber;
  /** A number shared by several shipments. */
  several?: TrackedNumber;
}

interface NumberRow { field: string; number: string; shipments: number }

/** The kind of number that finds a stored number of `field`, as the firm's kind of back office searches. */
function searchOnFor(vendorMethod: number, field: string): string | undefined {
  const layout = SEARCH_LAYOUTS[asVendorMethod(vendorMethod)];
  const byValue = Object.entries(layout.byValue).find(([, fields]) => (fields as readonly string[]).includes(field));
  if (byValue) return byValue[0];
  return (layout.none as readonly string[]).includes(field) ? '' : undefined;
}

async function matches(server: RunningServer, accountId: number, tracked: TrackedNumber): Promise<number> {
  const query = new URLSearchParams({ searchFor: tracked.number, searchOn: tracked.searchOn, callback: 'cb' });
  const reply = await server.app.inject({ method: 'GET', url: `/App/Tracking/${accountId}?${query}` });
  const items = readJsonpAnswer(reply.body).items;
  return Array.isArray(items) ? items.length : 0;
}

/** The first stored number that the tracking service answers with `wanted` shipments (one, or more than one). */
async function findNumber(server: RunningServer, accountId: number, vendorMethod: number, rows: readonly NumberRow[], several: boolean): Promise<TrackedNumber | undefined> {
  for (const row of rows) {
    if (several ? row.shipments < 2 : row.shipments !== 1) continue;
    const searchOn = searchOnFor(vendorMethod, row.field);
    if (searchOn === undefined || searchFieldsOf(vendorMethod, searchOn) === null) continue;
    const tracked = { number: row.number, searchOn };
    const found = await matches(server, accountId, tracked);
    if (several ? found > 1 : found === 1) return tracked;
  }
  return undefined;
}

/**
 * Reads a firm's demo data from a database seeded as the server's is: a user of the company with
 * the fewest shipments (but some), and numbers that the running server answers with one shipment
 * and with several. A firm added later is walked through with its own data, no list to keep.
 */
export async function tourDataOf(server: RunningServer, accountId: number, vendorMethod: number): Promise<TourData> {
  const db = await openDatabase(':memory:');
  try {
    const [user] = await db.query<{ companyCode: string; username: string }>(`
      SELECT c.company_code AS "companyCode", u.username AS username, count(s.id) AS shipments
      FROM users u JOIN companies c ON c.company_id = u.company_id
      JOIN shipments s ON s.company_id = c.company_id AND s.account_id = u.account_id
      WHERE u.account_id = $1 GROUP BY u.user_id ORDER BY shipments, u.user_id LIMIT 1`, [accountId]);
    const rows = await db.query<NumberRow>(`
      SELECT field, min(number) AS number, count(DISTINCT shipment_id) AS shipments
      FROM shipment_numbers WHERE account_id = $1 GROUP BY field, lower(number) ORDER BY shipments, field, lower(number)`, [accountId]);
    const data: TourData = {};
    if (user) data.login = { companyCode: user.companyCode, username: user.username, password: demoPassword() };
    const single = await findNumber(server, accountId, vendorMethod, rows, false);
    const several = await findNumber(server, accountId, vendorMethod, rows, true);
    if (single) data.single = single;
    if (several) data.several = several;
    return data;
  } finally {
    await db.close();
  }
}
