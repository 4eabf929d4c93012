/**
 * One cold start of a web build in Chromium: a fresh browser context (empty cache), CPU
 * throttling and, for the slow link, network emulation through the DevTools protocol. Measures
 * when the page painted its marker text and how much JS heap it holds at that moment.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Browser } from 'playwright-core';

export type StartConditions = {
  cpuSlowdown: number;
  /** Round trip in ms and throughput in bytes per second; none for the machine's own speed. */
  network?: { latencyMs: number; downBytesPerSecond: number; upBytesPerSecond: number };
};

export type StartMeasure = { paintMs: number; heapBytes: number };

const watcher = readFileSync(join(__dirname, 'paintWatcher.browser.js'), 'utf8');

export async function measureStart(
  browser: Browser,
  url: string,
  marker: string,
  conditions: StartConditions,
): Promise<StartMeasure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (conditions.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: conditions.network.latencyMs,
        downloadThroughput: conditions.network.downBytesPerSecond,
        uploadThroughput: conditions.network.upBytesPerSecond,
      });
    }
    await page.addInitScript({
      content: `window.__benchMarker = ${JSON.stringify(marker)};\n${watcher}`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const state = (globalThis as { __benchPaint?: { paintedAt: number | null } }).__benchPaint;
        return state?.paintedAt ?? null;
      },
      undefined,
      { polling: 100, timeout: 120_000 },
    );
    const paintMs = (await handle.jsonValue()) as number;
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { paintMs, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}
