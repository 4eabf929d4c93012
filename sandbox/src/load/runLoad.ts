/**
 * The load run: every simulated driver at once against one sandbox, each with his own seeded
 * choices, stopped at a deadline. Returns the journal and the exchanges for the checks and the
 * figures.
 */
import { performance } from 'node:perf_hooks';

import { type LoadDriver } from '../seed/seedLoadDrivers';
import { seededRandom } from '../seed/seededRandom';
import { localDay } from '../wire/localDay';
import { type Journal, newJournal } from './journal';
import { proofPhotos } from './proofPhotos';
import { simulateDriver } from './simulateDriver';
import { type Exchange, wireClient } from './wireClient';

export type LoadOptions = {
  url: string;
  clientKey: string;
  drivers: readonly LoadDriver[];
  seed?: number;
  deadlineMs?: number;
};

export type LoadRun = { journal: Journal; exchanges: Exchange[]; elapsedMs: number };

export async function runLoad(options: LoadOptions): Promise<LoadRun> {
  const { drivers, seed = 20270401, deadlineMs = 50_000 } = options;
  const client = wireClient({ url: options.url, clientKey: options.clientKey });
  const journal = newJournal();
  const photos = proofPhotos();
  const day = localDay(new Date());
  const start = performance.now();
  try {
    await Promise.all(
      drivers.map((driver) =>
        simulateDriver({
          client,
          driver,
          day,
          journal,
          photos,
          random: seededRandom(seed + driver.id),
          deadline: start + deadlineMs,
        }),
      ),
    );
  } finally {
    client.close();
  }
  return { journal, exchanges: client.exchanges, elapsedMs: performance.now() - start };
}

export type LoadFigures = {
  requests: number;
  p50Ms: number;
  p99Ms: number;
  /** Replies that were no envelope, HTTP errors, Code 500 and above, and missing replies. */
  wireErrors: number;
  /** Envelopes with a Code their step does not allow (and pairs with not exactly one winner). */
  unexpected: number;
};

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function loadFigures(run: LoadRun): LoadFigures {
  const times = run.exchanges.map((e) => e.ms).sort((a, b) => a - b);
  return {
    requests: run.exchanges.length,
    p50Ms: percentile(times, 50),
    p99Ms: percentile(times, 99),
    wireErrors: run.exchanges.filter((e) => e.failure !== null).length,
    unexpected: run.journal.unexpected.length,
  };
}
