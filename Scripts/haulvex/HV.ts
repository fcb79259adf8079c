import build from '@build';
import platform from '@platform';
import type { QuickTrackDataOnly } from './controller/QuickTrackController';
import type { AccountRecord } from './model/AccountInfo';

/**
 * The application namespace: build settings, the account record and the platform flags, all in
 * place before start-up. Start-up replaces `accountInfo.PageData`; the locations replace
 * `accountInfo.LocationData`. Operations that screens call without a controller are published here.
 */
export interface Namespace {
  accountId: number;
  /** Scheme and host of the platform server; empty means the origin the page came from. */
  ServerRoot: string;
  accountInfo: AccountRecord;
  /** The firm's link scheme and web host (null without one): what its tracking links look like. */
  appScheme: string;
  webAddress: string | null;
  useTransitions: boolean;
  isAndroid: boolean;
  /** The tracking service's data-only lookup, published by the Quick Track controller. */
  quickTrackDataOnly?: QuickTrackDataOnly;
  [published: string]: unknown;
}

export const HV: Namespace = {
  accountId: build.accountId,
  ServerRoot: __HV_SERVER_ROOT__,
  accountInfo: structuredClone(build.accountInfo),
  appScheme: build.appScheme,
  webAddress: build.webAddress,
  useTransitions: platform.useTransitions,
  isAndroid: platform.isAndroid,
};

/** The address of a platform request: server root, path, account number. */
export function serverUrl(path: string): string {
  return `${HV.ServerRoot}${path}${HV.accountId}`;
}
