import { expect, test, visible } from '../support/fixtures';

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
});
