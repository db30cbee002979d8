// The host under load, on loopback, in bounded runs: requests per second and latency of the page and
// of the main script at 50 concurrent clients, and the page's latency for one more client while 50
// fetch the script.
import autocannon from 'autocannon';

const CLIENTS = 50;
const SECONDS = 5;
// The load comes from threads of its own, so that this process's clock times the one client fairly.
const LOAD_THREADS = 4;
// What Chromium asks for.
const BROWSER_ENCODINGS = 'gzip, deflate, br, zstd';

const load = (url, options = {}) =>
  autocannon({
    url,
    connections: CLIENTS,
    duration: SECONDS,
    workers: LOAD_THREADS,
    headers: { 'accept-encoding': BROWSER_ENCODINGS },
    ...options,
  });

const figures = (name, result) => ({
  [`${name}RequestsPerSecond`]: Math.round(result.requests.total / result.duration),
  [`${name}P50Ms`]: result.latency.p50,
  [`${name}P99Ms`]: result.latency.p99,
  // Failed connections, timeouts and answers other than 2xx.
  [`${name}Errors`]: result.errors + result.non2xx,
});

/** Figures for the page (/) and the script at scriptPath of the host at baseUrl. */
export async function hostLoad(baseUrl, scriptPath) {
  const page = await load(`${baseUrl}/`);
  const script = await load(baseUrl + scriptPath);
  const [, pageMeanwhile] = await Promise.all([
    load(baseUrl + scriptPath),
    load(`${baseUrl}/`, { connections: 1, workers: undefined }),
  ]);
  return {
    ...figures(`load${CLIENTS}Page`, page),
    ...figures(`load${CLIENTS}Script`, script),
    ...figures(`pageWhile${CLIENTS}FetchScript`, pageMeanwhile),
  };
}
