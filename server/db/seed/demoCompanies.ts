import { LARKSPUR } from './demoAccounts';

/** The demo users' password comes from this setting; the README gives its default. */
export const DEMO_PASSWORD_SETTING = 'HV_DEMO_PASSWORD';
export const DEFAULT_DEMO_PASSWORD = 'Larkspur-demo-2026';

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const value = env[DEMO_PASSWORD_SETTING];
  return value !== undefined && value !== '' ? value : DEFAULT_DEMO_PASSWORD;
}

/**
 * What a seed makes from the demo password (its users' hashes, which take a while), made once per
 * process and password: tests open many fresh databases. Every user still has a salt of their own.
 */
export function oncePerPassword<T>(make: (password: string) => T): (password: string) => T {
  const made = new Map<string, T>();
  return (password) => {
    if (!made.has(password)) made.set(password, make(password));
    return made.get(password) as T;
  };
}

/** A customer company of a firm, with the user names of its My Shipments users. */
export interface CompanyRecord {
  companyId: number;
  accountId: number;
  name: string;
  code: string;
  users: readonly string[];
}

export interface DemoCompany extends CompanyRecord {
  /** How many shipments the seed generates for the company, and from which seed. */
  shipments: { count: number; seed: number; hwbPrefix: string };
}

/**
 * The customers of the reference firm who log in to My Shipments. Several companies, so that one
 * user never sees another company's shipments: a varied list, a long one, and none at all.
 */
export const DEMO_COMPANIES: readonly DemoCompany[] = [
  { companyId: 1, accountId: LARKSPUR.AccountId, name: 'Brightwater Supply Co.', code: 'BWS', users: ['demo', 'brightwater.ops'], shipments: { count: 360, seed: 129001, hwbPrefix: 'LC5' } },
  { companyId: 2, accountId: LARKSPUR.AccountId, name: 'Northgate Retail Group', code: 'NRG', users: ['bulk'], shipments: { count: 5000, seed: 129002, hwbPrefix: 'LC7' } },
  { companyId: 3, accountId: LARKSPUR.AccountId, name: 'Fernhill Imports', code: 'FHI', users: ['newcustomer'], shipments: { count: 0, seed: 129003, hwbPrefix: 'LC9' } },
];
