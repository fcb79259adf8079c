/** Sends `count` GETs to `url`, `concurrency` at a time; answers per second. */
export async function requestRate(url: string, count: number, concurrency: number): Promise<number> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      // Counted before the first `await`, so no two workers take the same request and exactly
      // `count` are sent when none fails.
      next += 1;
      const response = await fetch(url);
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, worker));
  return count / ((performance.now() - started) / 1000);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper middle value: 3 for 1, 2, 3, 4. An empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
