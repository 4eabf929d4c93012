/** Requests the page makes, held back on their way until a test lets them go on. */
import { type Page } from '@playwright/test';

/** The later screens' script, which also carries the navigation. */
export const LATER_SCRIPT = /\/laterScreenTable-[0-9a-f]+\.js$/;

/** Holds every request to `url` until the returned release, when each goes on to the server. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
