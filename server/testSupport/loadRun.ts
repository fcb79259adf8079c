/** One request of a load run, and what its answer must be. */
export interface LoadRequest {
  path: string;
  headers?: Record<string, string>;
  /** Says what is wrong with the answer's body, or nothing when it is right. */
  check(body: string): string | undefined;
}

export interface LoadResult {
  /** One line for each request that got no right answer from any instance. */
  errors: string[];
  /** How many requests each instance answered, in the order given. */
  answeredBy: number[];
}

const REQUEST_TIME_LIMIT_MS = 10_000;

/**
 * Sends `requests` over `instances` round robin, `concurrency` at a time, as a load balancer
 * would: an instance that does not answer (connection refused or cut, or 503 while it stops) is
 * taken out of the rotation and the request goes to the next. Every request has a time limit, so
 * the run always ends. `onAnswered` hears the count of requests answered so far.
 */
export async function runLoad(
  instances: readonly string[],
  requests: readonly LoadRequest[],
  concurrency: number,
  onAnswered: (answered: number) => void = () => {},
): Promise<LoadResult> {
  const up = instances.map(() => true);
  const answeredBy = instances.map(() => 0);
  const errors: string[] = [];
  let next = 0;
  let turn = 0;
  let answered = 0;

  async function send(request: LoadRequest): Promise<void> {
    for (let tries = 0; tries < instances.length; tries += 1) {
      const candidates = instances.map((_, index) => index).filter((index) => up[index]);
      const index = candidates[turn++ % Math.max(candidates.length, 1)];
      if (index === undefined) break;
      let response: Response;
      try {
        response = await fetch(`${instances[index]}${request.path}`, { headers: request.headers, signal: AbortSignal.timeout(REQUEST_TIME_LIMIT_MS) });
      } catch {
        up[index] = false;
        continue;
      }
      if (response.status === 503) {
        await response.arrayBuffer();
        up[index] = false;
        continue;
      }
      const body = await response.text();
      answeredBy[index] = (answeredBy[index] ?? 0) + 1;
      const wrong = response.status === 200 ? request.check(body) : `status ${response.status}`;
      if (wrong !== undefined) errors.push(`${request.path}: ${wrong}`);
      return;
    }
    errors.push(`${request.path}: no instance answered`);
  }

  const worker = async () => {
    while (next < requests.length) {
      const request = requests[next++] as LoadRequest;
      await send(request);
      answered += 1;
      onAnswered(answered);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { errors, answeredBy };
}
