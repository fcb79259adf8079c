/*
 * Gives the platform flags for Android, with transitions switched off.
 */
import type { PlatformFlags } from '../haulvex/model/AccountInfo';

const flags: PlatformFlags = { useTransitions: false, isAndroid: true };
export default flags;
