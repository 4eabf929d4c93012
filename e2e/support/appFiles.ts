/**
 * Waits until the web build has fetched what it fetches while the splash is up: the script of
 * the later screens, the later Poppins faces and the icon fonts. A test that goes offline right
 * after the splash would otherwise take these away from the app too, which is a fault of its own
 * (the screens wait for their script), not the one under test. Read from the page's resource timing, so that files
 * served from the browser's cache count as well.
 */
import { type Page } from '@playwright/test';

const files = [
  /\/laterScreenTable-[0-9a-f]+\.js$/,
  /\/Poppins-[\w-]+\.[0-9a-f]+\.woff2$/,
  /\/Entypo\.[0-9a-f]+\.woff2$/,
  /\/FontAwesome\.[0-9a-f]+\.woff2$/,
  /\/MaterialCommunityIcons\.[0-9a-f]+\.woff2$/,
  /\/MaterialIcons\.[0-9a-f]+\.woff2$/,
];

export async function appFilesFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    (patterns) =>
      patterns.every((source) => {
        const pattern = new RegExp(source);
        return performance
          .getEntriesByType('resource')
          .some(
            (entry) =>
              pattern.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd > 0,
          );
      }),
    files.map((pattern) => pattern.source),
  );
}
