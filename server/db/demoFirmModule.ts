import { hashPassword } from '../auth/passwordHash';
import { insertAccount } from './accountsModule';
import { insertCompany } from './companiesModule';
import type { DbModule } from './DbModule';
import { demoPassword, oncePerPassword } from './seed/demoCompanies';
import type { DemoFirm } from './seed/demoFirm';
import { insertShipments } from './shipmentsModule';
import type { SqlRunner } from './sql/SqlDatabase';

/**
 * A demo firm in a module of its own, so it also reaches databases made before it. Its users'
 * hashes are made once per process and password, each with its own salt.
 */
export function demoFirmModule(firm: DemoFirm): DbModule {
  const hashesFor = oncePerPassword((password) => firm.companies.map((company) => company.users.map(() => hashPassword(password))));

  async function seed(db: SqlRunner): Promise<void> {
    const accountId = firm.account.AccountId;
    await insertAccount(db, firm.account);
    await insertShipments(db, firm.shipments.map((s) => ({ ...s, accountId, companyId: null })));
    const hashes = hashesFor(demoPassword());
    for (const [i, company] of firm.companies.entries()) {
      await insertCompany(db, { ...company, accountId }, hashes[i] ?? []);
      await insertShipments(db, company.shipments.map((s) => ({ ...s, accountId, companyId: company.companyId })));
    }
  }

  return { name: `demo-firm-${firm.account.AccountId}`, schema: () => '', seed };
}
