import { parseJsonpBody } from '../../Scripts/net/jsonpBody';
import { demoPassword } from '../db/seed/demoCompanies';

/** What came back for one request. */
export interface Answer {
  status: number;
  contentType: string;
  body: Buffer;
}

/** One kind of request of the load run, and what its answer must be: null when it is right, else what is wrong. */
export interface LoadRequest {
  name: string;
  path: string;
  /** How many of each cycle of the mix are this request. */
  weight: number;
  check(answer: Answer): string | null;
}

const CALLBACK = 'hvjsonp_1';
/** Weights in the mix, as a phone sends them: maps come with an office's details, logins now and then. */
const COMMON = 8;
const RARE = 1;

function jsonpAnswer(answer: Answer): Record<string, unknown> | string {
  if (answer.status !== 200) return `status ${answer.status}`;
  if (!answer.contentType.startsWith('text/javascript')) return `content type ${answer.contentType}`;
  return parseJsonpBody(answer.body.toString('utf8'), CALLBACK) ?? 'not a call of the callback';
}

/** A JSONP request whose answer `expect` judges. */
function jsonp(
  name: string, path: string, query: Record<string, string>, expect: (answer: Record<string, unknown>) => string | null, weight = COMMON,
): LoadRequest {
  const search = new URLSearchParams({ ...query, callback: CALLBACK });
  return {
    name,
    path: `${path}?${search.toString()}`,
    weight,
    check(answer) {
      const read = jsonpAnswer(answer);
      return typeof read === 'string' ? read : expect(read);
    },
  };
}

const itemsOf = (answer: Record<string, unknown>): unknown[] | null => (Array.isArray(answer.items) ? answer.items : null);

function items(count: (n: number) => boolean, what: string) {
  return (answer: Record<string, unknown>): string | null => {
    const list = itemsOf(answer);
    if (!list) return `no items: ${JSON.stringify(answer).slice(0, 120)}`;
    return count(list.length) ? null : `${list.length} items, not ${what}`;
  };
}

function numbers(key: string, expected: readonly string[]) {
  return (answer: Record<string, unknown>): string | null => {
    const found = (itemsOf(answer) ?? []).map((entry) => (entry as Record<string, unknown>)[key]);
    return JSON.stringify(found) === JSON.stringify(expected) ? null : `found ${JSON.stringify(found)}, not ${JSON.stringify(expected)}`;
  };
}

/**
 * The mix the load run cycles through, against the demo data: every request the app makes, with
 * answers known in advance.
 */
export function loadRequests(password = demoPassword()): LoadRequest[] {
  return [
    jsonp('page list', '/App/Pages/129', { forandroid: 'true', id: '129' }, items((n) => n === 5, 'the 5 pages')),
    jsonp('tracking, one match', '/App/Tracking/129', { searchFor: 'LK100245', searchOn: 'HwbNumber' }, numbers('HWBNumber', ['LK100245'])),
    jsonp('tracking, several', '/App/Tracking/129', { searchFor: 'PO-55120', searchOn: 'PurchaseOrder' }, numbers('HWBNumber', ['LK100311', 'LK100312', 'LK100313'])),
    jsonp('tracking, none', '/App/Tracking/129', { searchFor: 'NOPE-1', searchOn: '' }, items((n) => n === 0, 'none')),
    jsonp('tracking, OmnivaneEdi', '/App/Tracking/560', { searchFor: 'OV-2001', searchOn: '' }, numbers('ShipmentNumber', ['OV-2001'])),
    jsonp('tracking, Quorl', '/App/Tracking/670', { searchFor: 'QA-7001', searchOn: 'Airbill' }, numbers('AirbillNumber', ['QA-7001'])),
    jsonp('locations', '/App/Locations/451', { id: '451' }, items((n) => n > 0, 'some offices')),
    jsonp('map update', '/App/UpdateStaticLocationMap/451', { locationId: '4502' }, (answer) =>
      answer.success === true && typeof answer.imageData === 'string' && answer.imageData.startsWith('data:image/png;base64,') ? null : 'no map image', RARE),
    {
      name: 'map image',
      path: '/Content/haulvex/staticmaps/451/4501.png?4501',
      weight: RARE,
      check: ({ status, contentType, body }) =>
        status === 200 && contentType === 'image/png' && body.subarray(0, 4).toString('latin1') === '\x89PNG' ? null : `status ${status}, ${contentType}`,
    },
    {
      name: 'bad callback',
      path: '/App/Pages/129?forandroid=true&id=129&callback=alert(1)//',
      weight: RARE,
      check: ({ status, contentType }) => (status === 400 && contentType.startsWith('text/plain') ? null : `status ${status}, ${contentType}`),
    },
    jsonp('login', '/App/AuthLogin/129', { username: 'demo', password }, items((n) => n === 360, 'the 360 shipments'), RARE),
    jsonp('login with a company code', '/App/AuthLogin/560', { companycode: 'CBM', username: 'coralbay', password }, items((n) => n === 6, 'the 6 shipments'), RARE),
  ];
}
