import { accountsModule } from './accountsModule';
import { companiesModule } from './companiesModule';
import type { DbModule } from './DbModule';
import { demoFirmModule } from './demoFirmModule';
import { loginFailuresModule } from './loginFailuresModule';
import { loginPlacesModule } from './loginPlacesModule';
import { officesModule } from './officesModule';
import { requestCountsModule } from './requestCountsModule';
import { DEMO_FIRMS } from './seed/demoFirms';
import { shipmentNumbersModule } from './shipmentNumbersModule';
import { shipmentsModule } from './shipmentsModule';
import { tableChangesModule } from './tableChangesModule';

/** Every feature's tables, in the order they are applied; a feature adds its module at the end. */
export const DB_MODULES: readonly DbModule[] = [
  accountsModule, shipmentsModule, companiesModule, officesModule, shipmentNumbersModule, loginFailuresModule,
  ...DEMO_FIRMS.map(demoFirmModule), requestCountsModule, loginPlacesModule, tableChangesModule,
];
