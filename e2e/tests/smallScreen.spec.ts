/**
 * The screens at a small phone's size (360 by 640): labels keep their words whole, the two
 * buttons of a status sheet show whole as the sheet opens, the sign-in greeting stays clear of
 * the wave picture above it, and the browser's own refresh button is a finger's size.
 */
import { type Page } from '@playwright/test';

import { rideActionSheetTexts } from '../../src/rides/actions/rideActionSheetTexts';
import { clippedParts } from '../support/clipping';
import { expect, visible } from '../support/fixtures';
import { dayHeading, loaded, localDay, openEntry, rideRows } from '../support/rides';
import { test } from '../support/signedIn';
import { openSignInPage } from '../support/signin';
import { lineCount, onOneRow } from '../support/textLines';

// Set at the top level, so it holds for both groups below, signed in or not.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Covered screens keep their buttons in the page, and Playwright refuses to act on a locator with
 * several matches, hence the narrowing to visible ones. A plain string matches any name containing
 * it; callers that need the whole name pass an anchored pattern.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).locator('visible=true');

/** From the splash of the signed-in profile to Home with its figures. */
async function openHome(page: Page) {
  await page.goto('/');
  await button(page, 'Continue').click();
  await expect(visible(page, 'Todays Booking')).toBeVisible();
  await loaded(page);
}

test.describe('at 360 by 640', () => {
  test("Home: each tile's label keeps its words whole; the refresh button is a finger's size", async ({
    page,
  }) => {
    await openHome(page);
    for (const [first, second] of [
      ['Upcoming', 'Rides'],
      ['Completed', 'Rides'],
      ['Cancelled', 'Rides'],
      ['No Show', 'Rides'],
    ]) {
      // The pattern asks for the label followed by a figure, such as "Upcoming Rides 12", so a
      // tile whose count is absent is not found.
      const tile = button(page, new RegExp(`^${first} ${second} \\d+$`));
      // Only the first part of the label is measured, as the second may stand on a line of its
      // own. "No Show" is one such part, so its two words must share a line.
      expect(await lineCount(tile.getByText(first, { exact: true })), `"${first}"`).toBe(1);
      expect(await clippedParts(tile), `the "${first}" tile`).toEqual([]);
    }

    const refresh = button(page, 'Refresh rides');
    const box = (await refresh.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(await clippedParts(refresh)).toEqual([]);
  });

  test("the month calendar's days and arrows are a finger's size, and its rows as far apart as before", async ({
    page,
  }) => {
    await openHome(page);
    await openEntry(page, 'Upcoming Rides');
    await expect(visible(page, dayHeading(localDay()))).toBeVisible();
    const sizes = await page
      .locator('[data-testid^="calendar.day_"], [data-testid$="Arrow"]')
      .evaluateAll((targets) =>
        targets
          .filter((target) => target.getBoundingClientRect().width > 0)
          .map((target) => {
            const { width, height, top } = target.getBoundingClientRect();
            return { id: target.getAttribute('data-testid'), width, height, top };
          }),
      );
    // A target fails on either side: 39 by 48 is too narrow, 40 by 44 just passes. If nothing were
    // found this list would be empty and pass, but the row check below would then fail, as it
    // needs a pitch of 48.
    const small = sizes.filter(({ width, height }) => width < 40 || height < 44);
    expect(small, 'targets under 40 wide or 44 high').toEqual([]);
    // Days in one row share a top, so the Set leaves one entry per row, in page order. Tops of
    // 200, 248 and 296 give pitches of 48 and 48, which the next Set reduces to the single value
    // 48.
    const rowTops = [...new Set(sizes.filter((s) => s.id?.includes('day_')).map((s) => s.top))];
    const pitches = rowTops.slice(1).map((top, i) => Math.round(top - rowTops[i]));
    expect(new Set(pitches)).toEqual(new Set([48]));
  });

  test('a status sheet taller than the screen shows its two buttons whole; the rest scrolls', async ({
    page,
  }) => {
    await openHome(page);
    await openEntry(page, 'Upcoming Rides');
    await expect(visible(page, dayHeading(localDay()))).toBeVisible();
    await loaded(page);
    // The row is found by its "Status +" toggle, but pressing that toggle changes its name, and
    // this filter would then move on to another row. The test id is read first so that the later
    // steps stay on the same ride.
    const id = await rideRows(page)
      .filter({ has: page.getByRole('button', { name: 'Status +' }) })
      .first()
      .getAttribute('data-testid');
    const row = page.getByTestId(id!).locator('visible=true');
    await row.getByRole('button', { name: 'Status +' }).click();
    await row.getByRole('button', { name: 'No-show' }).click();
    const sheet = page.getByRole('dialog', { name: 'No Show' });
    await expect(sheet).toBeVisible();

    // Runs before the proof fields are checked, because those checks scroll the sheet and it would
    // no longer be as it opened.
    for (const name of ['Cancel', 'Confirm']) {
      const control = sheet.getByRole('button', { name, exact: true });
      expect(
        await clippedParts(control, { asShown: true }),
        `"${name}" as the sheet opens`,
      ).toEqual([]);
    }
    // The proof above them is all there, scrolled to.
    const { photoLabels, photoFieldText, reasonPlaceholder } = rideActionSheetTexts.upcoming;
    const reason = sheet.getByPlaceholder(reasonPlaceholder);
    // The names are built from the app's own text table, so a change of wording there is followed
    // here without an edit.
    for (const control of [
      ...photoLabels.map((label) =>
        sheet.getByRole('button', { name: `${label}, ${photoFieldText}` }),
      ),
      reason,
    ]) {
      expect(await clippedParts(control)).toEqual([]);
    }
    // Leaves the sheet by "Cancel" with a reason typed in, so the ride is not confirmed as a
    // no-show.
    await reason.fill('Nobody at the lobby');
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('the sign-in pages at 360 by 640', () => {
  // Turns off the signed-in profile for this group only; the group above keeps it.
  test.use({ signedIn: false });

  /** The lowest point of the top picture's wave line, as a share of the picture's height. */
  const WAVE_LINE_BOTTOM = 0.6;

  const pages = [
    { name: 'the code request page', open: openSignInPage },
    {
      name: 'the password sign-in page',
      // Goes straight to the page by its hash, without passing the splash, then waits for a text
      // of that page so that nothing is measured too early.
      open: async (page: Page) => {
        await page.goto('/#Login_Page');
        await expect(visible(page, 'Choose OTP Login')).toBeVisible();
      },
    },
  ];

  for (const { name, open } of pages) {
    // The page's name is part of the title because Playwright does not accept two tests with the
    // same title in one group.
    test(`${name}: each mode button draws its picture beside its label, under a greeting clear of the wave`, async ({
      page,
    }) => {
      await open(page);
      // A fallback face has other letter widths and could change the line count, so measuring
      // waits for the fonts.
      await page.evaluate(() => document.fonts.ready);

      for (const label of ['Via WhatsApp', 'Via Email']) {
        const mode = button(page, label);
        const text = mode.getByText(label, { exact: true });
        expect(await lineCount(text), `"${label}" on one line`).toBe(1);
        expect(await onOneRow(mode.locator('img'), text), `"${label}" beside its picture`).toBe(
          true,
        );
        expect(await clippedParts(mode), `"${label}"`).toEqual([]);
      }

      // Takes the height of the element around the image, the box the picture is laid out in.
      const wave = await page
        .locator('img[src*="login_background_top"]')
        .first()
        .evaluate((img) => img.parentElement!.getBoundingClientRect().height);
      const greeting = (await page
        .getByRole('heading', { name: 'Welcome back!' })
        .locator('visible=true')
        .boundingBox())!;
      // The limit is counted from the top of the viewport, so it holds only while the picture
      // begins there. With a picture 200 high the greeting may start at 120 or lower.
      expect(greeting.y).toBeGreaterThanOrEqual(wave * WAVE_LINE_BOTTOM);
    });
  }
});
