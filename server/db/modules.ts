import { accountsModule } from './accountsModule';
import { companiesModule } from './companiesModule';
import type { DbModule } from './DbModule';
import { loginFailuresModule } from './loginFailuresModule';
import { officesModule } from './officesModule';
import { shipmentNumbersModule } from './shipmentNumbersModule';
import { shipmentsModule } from './shipmentsModule';

/** Every feature's tables, in the order they are applied; a feature adds its module at the end. */
export const DB_MODULES: readonly DbModule[] = [
  accountsModule, shipmentsModule, companiesModule, officesModule, shipmentNumbersModule, loginFailuresModule,
];
