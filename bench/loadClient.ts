import autocannon from 'autocannon';

/**
 * The load generator, in a process of its own: `<url> <seconds> <connections> [expected body]`.
 * Prints one JSON line: answers a second, counting only those with status 2xx and, when a body is
 * expected, that body.
 */
export interface LoadResult {
  perSecond: number;
  answers: number;
  wrong: number;
}

async function main(): Promise<void> {
  const [url = '', seconds = '10', connections = '50', expectBody] = process.argv.slice(2);
  const result = await autocannon({
    url,
    duration: Number(seconds),
    connections: Number(connections),
    ...(expectBody === undefined ? {} : { expectBody }),
  });
  const good = result['2xx'] - result.mismatches;
  const out: LoadResult = { perSecond: good / result.duration, answers: result['2xx'], wrong: result.non2xx + result.errors + result.mismatches };
  console.log(JSON.stringify(out));
}

await main();
