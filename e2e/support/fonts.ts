/** Browser-test helpers for the web build's faces: holding their files back, and what a face draws. */
import { type CDPSession, type Locator, type Page } from '@playwright/test';

/** Holds every Poppins font file the page asks for until release() is called. */
export async function holdPoppinsFiles(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked: string[] = [];
  await page.route(/\/Poppins-[\w-]+\.[0-9a-f]+\.woff2$/, async (route) => {
    asked.push(route.request().url());
    await released;
    await route.continue();
  });
  return { release, asked };
}

/** Resolves once every face the page has added has loaded (or failed). */
export async function everyFaceSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...(document.fonts as unknown as Set<FontFace>)].every((face) => face.status !== 'loading'),
  );
}

/**
 * The drawn texts set in a Poppins face that cannot draw all their letters yet (no loaded face
 * of that family covers them): the browser shows those letters in another font, or none, until
 * the face arrives, and then redraws them.
 */
export function textsWithoutTheirFace(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces = [...(document.fonts as unknown as Set<FontFace>)].filter(
      (face) => face.status === 'loaded',
    );
    const covers = (face: FontFace, code: number) =>
      face.unicodeRange.split(',').some((part) => {
        const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return code >= parseInt(from, 16) && code <= parseInt(to, 16);
      });
    const missing: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const family = style.fontFamily.split(',')[0].trim().replace(/"/g, '');
      if (!family.startsWith('Poppins')) continue;
      const own = faces.filter((face) => face.family.replace(/"/g, '') === family);
      const uncovered = [...text].filter(
        (letter) => !own.some((face) => covers(face, letter.codePointAt(0)!)),
      );
      if (uncovered.length) missing.push(`${family}: ${text} (${uncovered.join('')})`);
    }
    return missing;
  });
}

/** A picture of what the browser has painted in a locator's box, taken without waiting for fonts. */
export async function paintedPixels(cdp: CDPSession, locator: Locator): Promise<string> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to picture: the element has no box');
  const { data } = await cdp.send('Page.captureScreenshot', {
    format: 'png',
    clip: { ...box, scale: 1 },
  });
  return data;
}
