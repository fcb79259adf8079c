/** A window's count of requests under one key, and the instant (ms since the epoch) the window ends. */
export interface RequestCount {
  count: number;
  resetsAt: number;
}

/**
 * Requests counted per key in fixed windows, kept where every server instance sharing the store
 * sees them, so a client's limit holds whichever instance it reaches, and over a restart.
 */
export interface RequestCounts {
  /**
   * Counts `hits` more requests under `key` (one unless told): in the key's window when it still
   * runs at `now`, else as the first of a new window of `windowMs` from `now`.
   */
  hit(key: string, windowMs: number, now: number, hits?: number): Promise<RequestCount>;
}
