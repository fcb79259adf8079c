import { bridge } from '../native/bridge';
import type { TextResponse } from '../native/definitions';

export type { TextResponse } from '../native/definitions';

/** GETs a text body: through the phone's own HTTP client on the phone, a same-origin fetch in a browser. */
export function fetchText(url: string, signal: AbortSignal): Promise<TextResponse> {
  return bridge().http.getText(url, signal);
}
