import type { DbModule } from './DbModule';

/** Accounts and their page lists: read by almost every request, seldom changed. */
export const ACCOUNT_TABLES = ['accounts', 'pages'] as const;
/** Shipments and the numbers they are found by. */
export const SHIPMENT_TABLES = ['shipments', 'shipment_numbers'] as const;

/**
 * The tables whose changes every server instance hears of at once, so that what it keeps of them
 * is dropped when another instance, or anyone, changes them.
 */
export const ANNOUNCED_TABLES = [...ACCOUNT_TABLES, ...SHIPMENT_TABLES] as const;

/** Announces every change of `ANNOUNCED_TABLES`; nothing to seed. */
export const tableChangesModule: DbModule = {
  name: 'table-changes',
  schema: (d) => d.announceChangesOf(ANNOUNCED_TABLES),
  seed: async () => undefined,
};
