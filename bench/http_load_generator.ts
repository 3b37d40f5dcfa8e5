// A bounded HTTP load from its own process, so the server under test has its event loop to
// itself: `concurrency` keep-alive connections send one request after another until the
// duration ends, then the figures are printed as one JSON line and the process exits.
// Usage: node --import tsx bench/http_load_generator.ts '<json LoadPlan>'
import { Agent, request } from 'node:http';

export interface LoadPlan {
  url: string;
  method: 'GET' | 'POST';
  body?: unknown;
  durationMs: number;
  concurrency: number;
}

export interface LoadResult {
  requests: number;
  ok: number;
  errors: number;
  statuses: Record<string, number>;
  seconds: number;
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
}

/**
 * Expects ascending input and picks an index without interpolating: 200 latencies at p = 99 give
 * floor(198) and read sorted[198]. The clamp keeps p = 100 inside the array, and an empty run
 * reports 0 rather than undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function runPlan(plan: LoadPlan): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: plan.concurrency });
  const payload = plan.body === undefined ? undefined : JSON.stringify(plan.body);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    Authorization: 'Bearer null',
  };
  // The length is in UTF-8 bytes, which exceeds the string's length once the payload holds
  // non-ASCII characters.
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  const statuses: Record<string, number> = {};
  const latencies: number[] = [];
  let ok = 0;
  let errors = 0;

  const once = () =>
    new Promise<void>((resolve) => {
      const started = performance.now();
      // Every outcome resolves, so a refused connection does not end its worker or reject the
      // Promise.all below. A 429 or a code such as ECONNREFUSED counts under errors, and its
      // latency still enters the percentiles.
      const done = (status: string) => {
        latencies.push(performance.now() - started);
        statuses[status] = (statuses[status] ?? 0) + 1;
        if (status.startsWith('2')) ok++;
        else errors++;
        resolve();
      };
      const req = request(plan.url, { method: plan.method, headers, agent }, (res) => {
        // The body is discarded but must be drained: without a consumer 'end' would not fire, and
        // the worker would wait instead of reusing its connection.
        res.resume();
        res.on('end', () => done(String(res.statusCode)));
        res.on('error', () => done('response error'));
      });
      req.on('error', (e: NodeJS.ErrnoException) => done(e.code ?? 'request error'));
      req.end(payload);
    });

  const start = performance.now();
  const deadline = start + plan.durationMs;
  const worker = async () => {
    // The deadline is checked only before sending, so requests already in flight finish after it.
    // That is why the rate divides by the measured seconds rather than by durationMs.
    while (performance.now() < deadline) await once();
  };
  await Promise.all(Array.from({ length: plan.concurrency }, worker));
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    requests: ok + errors,
    ok,
    errors,
    statuses,
    seconds,
    requestsPerSecond: (ok + errors) / seconds,
    p50Ms: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
  };
}

if (require.main === module) {
  const plan = JSON.parse(process.argv[2] ?? '') as LoadPlan;
  runPlan(plan).then(
    (result) => {
      process.stdout.write(`${JSON.stringify(result)}\n`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
