import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildSettings } from './tools/build-settings';
import { loadBuild } from './tools/loadBuild';
import { capacitorConfig } from './tools/phone/capacitorConfig';
import { firmName, firmOf } from './tools/phone/firm';

// The phone projects of the firm that HV_BUILD names, for the web app built with HV_PLATFORM's
// flags: `npm run firm -- <build>` sets both for each phone.
const settings = readBuildSettings(process.env, __dirname);
const firm = firmOf(firmName(process.env.HV_BUILD ?? ''), loadBuild(settings.buildFile), __dirname);
const config: CapacitorConfig = capacitorConfig(firm, settings);

export default config;
