import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from '../native/platform';

export type TextResponse = { status: number; body: string };

/**
 * GETs a text body. On the phone the native HTTP client is used (no web-view CORS); it cannot be
 * aborted, so the caller's time-out simply stops waiting for it.
 */
export async function fetchText(url: string, signal: AbortSignal): Promise<TextResponse> {
  if (isNativePlatform()) {
    const response = await CapacitorHttp.get({ url, responseType: 'text' });
    const body: unknown = response.data;
    return { status: response.status, body: typeof body === 'string' ? body : '' };
  }
  const response = await fetch(url, { signal, credentials: 'same-origin' });
  return { status: response.status, body: await response.text() };
}
