import { BRACKENRIDGE } from './brackenridge';
import { DEMO_ACCOUNTS, type DemoAccount } from './demoAccounts';
import type { DemoFirm } from './demoFirm';
import { HALCYON } from './halcyon';
import { PENNANT } from './pennant';
import { ROOKWOOD } from './rookwood';

/** The demo firms that each bring a database module of their own, in the order they are applied. */
export const DEMO_FIRMS: readonly DemoFirm[] = [BRACKENRIDGE, PENNANT, HALCYON, ROOKWOOD];

/** Every demo account the database holds once seeded. */
export const EVERY_DEMO_ACCOUNT: readonly DemoAccount[] = [...DEMO_ACCOUNTS, ...DEMO_FIRMS.map((firm) => firm.account)];
