/**
 * An open stream of requests, as many phones make: send times are fixed in advance at an even
 * rate, whatever the replies do, and each latency counts from the planned send time, so that a
 * stall of the server (or of this client) shows in the figures instead of slowing the stream.
 */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

export type OpenLoopOptions = {
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Requests per second. */
  rate: number;
  seconds: number;
  timeoutMs?: number;
};

export type OpenLoopRun = {
  /** Milliseconds from each planned send time to its reply's end, in the order sent. */
  latencies: number[];
  failures: number;
  /** The longest a request left later than planned (this client's own delay), in ms. */
  worstSendLagMs: number;
};

export function openLoop(options: OpenLoopOptions): Promise<OpenLoopRun> {
  const { url, headers, body, rate, seconds, timeoutMs = 10_000 } = options;
  const total = Math.round(rate * seconds);
  const interval = 1000 / rate;
  // Enough sockets that a request never waits for a free one unless the server holds them all.
  const agent = new Agent({ keepAlive: true, maxSockets: 256 });
  const target = new URL(url);
  const sendHeaders = { ...headers, 'Content-Length': String(Buffer.byteLength(body)) };
  const latencies: number[] = new Array<number>(total);
  let failures = 0;
  let worstSendLagMs = 0;
  let sent = 0;
  let settled = 0;

  return new Promise((resolve) => {
    const start = performance.now() + 50;
    const done = () => {
      settled += 1;
      if (settled === total) {
        agent.destroy();
        resolve({ latencies, failures, worstSendLagMs });
      }
    };
    const send = (index: number) => {
      const planned = start + index * interval;
      worstSendLagMs = Math.max(worstSendLagMs, performance.now() - planned);
      const req = request(
        target,
        { method: 'POST', agent, headers: sendHeaders, timeout: timeoutMs },
        (res) => {
          res.on('data', () => undefined);
          res.on('end', () => {
            latencies[index] = performance.now() - planned;
            if (res.statusCode !== 200) failures += 1;
            done();
          });
        },
      );
      req.on('timeout', () => req.destroy(new Error('timed out')));
      req.on('error', () => {
        latencies[index] = performance.now() - planned;
        failures += 1;
        done();
      });
      req.end(body);
    };
    const tick = () => {
      const now = performance.now();
      while (sent < total && start + sent * interval <= now) send(sent++);
      if (sent < total) setTimeout(tick, Math.max(0, start + sent * interval - performance.now()));
    };
    setTimeout(tick, 50);
  });
}
