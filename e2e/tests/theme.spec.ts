import { expect, test, visible } from '../support/fixtures';
import {
  everyFaceSettled,
  holdPoppinsFiles,
  paintedPixels,
  textsWithoutTheirFace,
} from '../support/fonts';

test.describe('fonts and pictures', () => {
  test('the splash draws its texts in Poppins and its pictures at their sizes', async ({
    page,
  }) => {
    await page.goto('/');
    const title = visible(page, 'VANTREL');
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Poppins-Bold');
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('25px "Poppins-Bold"'))).toBe(true);

    const pictures = await page.locator('img').evaluateAll((imgs) =>
      imgs.map((img) => ({
        name: (img as HTMLImageElement).src.split('/').pop()?.split('.')[0],
        loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        width: Math.round(img.parentElement!.getBoundingClientRect().width),
        height: Math.round(img.parentElement!.getBoundingClientRect().height),
      })),
    );
    expect(pictures).toEqual(
      expect.arrayContaining([
        { name: 'splace_screen_image_logo', loaded: true, width: 60, height: expect.any(Number) },
        { name: 'splace_screen_image_car', loaded: true, width: 80, height: 40 },
        { name: 'splacescreen_image1', loaded: true, width: expect.any(Number), height: 400 },
        { name: 'splacescreen_image2', loaded: true, width: expect.any(Number), height: 300 },
      ]),
    );
  });

  test('the splash looks the same from its first paint until the later faces have loaded', async ({
    page,
  }) => {
    const files = await holdPoppinsFiles(page);
    await page.goto('/');
    const heading = visible(page, 'Welcome to VANTREL');
    await expect(heading).toBeVisible();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const cdp = await page.context().newCDPSession(page);
    const pictures = [await paintedPixels(cdp, heading)];
    // The later faces are asked for a moment after the splash is drawn, and held while it is
    // watched.
    await expect.poll(() => files.asked.length).toBeGreaterThan(0);
    for (let frame = 0; frame < 8; frame += 1) {
      expect(await textsWithoutTheirFace(page)).toEqual([]);
      pictures.push(await paintedPixels(cdp, heading));
      await page.waitForTimeout(100);
    }
    files.release();
    await everyFaceSettled(page);
    pictures.push(await paintedPixels(cdp, heading));
    expect(new Set(pictures).size).toBe(1);
  });

  test('a later screen is drawn only once its faces can draw it', async ({ page }) => {
    const files = await holdPoppinsFiles(page);
    await page.goto('/');
    await expect(visible(page, 'VANTREL')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => files.asked.length).toBeGreaterThan(0);
    for (let frame = 0; frame < 8; frame += 1) {
      expect(await textsWithoutTheirFace(page)).toEqual([]);
      await page.waitForTimeout(100);
    }
    files.release();
    await expect(visible(page, 'Welcome back!')).toBeVisible();
    expect(await textsWithoutTheirFace(page)).toEqual([]);
  });

  test("the icons are drawn in their sets' fonts, and every set's font loads", async ({ page }) => {
    await page.goto('/');
    const arrow = page.getByRole('button', { name: 'Continue' });
    await expect(arrow).toBeVisible();
    // An icon is drawn blank until its set's font is there, then as its glyph in that font.
    const drawnGlyph = () =>
      arrow.evaluate((button) => {
        const glyph = Array.from(button.querySelectorAll('*')).find(
          (el) => getComputedStyle(el).fontFamily.replace(/"/g, '') === 'anticon',
        );
        return glyph?.textContent ?? null;
      });
    await expect.poll(drawnGlyph).toBe(String.fromCodePoint(0xf117));
    const loadedFamilies = () =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Set<FontFace>)]
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/"/g, '')),
      );
    // The sets' fonts are fetched once the browser is idle after the first screen.
    await expect
      .poll(loadedFamilies)
      .toEqual(
        expect.arrayContaining([
          'anticon',
          'entypo',
          'FontAwesome',
          'material',
          'material-community',
        ]),
      );
  });
});

// Each picture comes in the file of the screen's density, and only in that one: a 1x file
// fetched first would show blurred before the sharp one replaced it.
for (const [ratio, suffix] of [
  [1, ''],
  [1.75, '@2x'],
  [3, '@3x'],
] as const) {
  test.describe(`pictures on a ${ratio}x screen`, () => {
    test.use({ deviceScaleFactor: ratio });

    test(`come in their ${suffix || '1x'} files only`, async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.includes('/assets/Image/')) fetched.push(path.split('/').pop()!);
      });
      await page.goto('/');
      await expect(visible(page, 'VANTREL')).toBeVisible();
      const logo = page.locator('img[src*="splace_screen_image_logo"]').first();
      await expect
        .poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBe(Math.round(60 * Number(suffix.slice(1, 2) || 1)));

      expect(fetched.length).toBeGreaterThan(0);
      const scaleOf = (file: string) => /(@\dx)?\.\w+$/.exec(file)?.[1] ?? '';
      expect(fetched.filter((file) => scaleOf(file) !== suffix)).toEqual([]);
    });
  });
}
