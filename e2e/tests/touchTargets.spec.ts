/**
 * Every small control is a finger's size in the browser, which knows no hit slop: the sheets'
 * close buttons, the passenger details' links, the header bands' buttons and icons, the ride
 * rows' names, toggles and action buttons, the cards' names and statuses, the proof photo
 * fields and the sign-in pages' small controls. Each box is at least 44 by 44, the browser
 * really sends a touch anywhere in it to the control (nothing drawn later covers a part of it,
 * nothing clips it) and it overlaps no other control.
 */
import { type Locator, type Page } from '@playwright/test';

import { rideActionSheetTexts } from '../../src/rides/actions/rideActionSheetTexts';
import { clippedParts } from '../support/clipping';
import { expect, visible } from '../support/fixtures';
import { loaded, rideRows } from '../support/rides';
import { test } from '../support/signedIn';
import { openSignInPage } from '../support/signin';

const FINGER = 44;
const CONTROLS = '[role="button"], [role="link"], [role="checkbox"], [role="radio"], a[href]';

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: true }).locator('visible=true');

/** The control's box once it has stopped moving (a sheet slides or fades in). */
async function settledBox(control: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await control.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** Points of a 5 by 5 grid over the control's box where a touch reaches another element. */
function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const misses: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      for (let j = 0; j < 5; j += 1) {
        const x = box.left + 1 + (i * (box.width - 2)) / 4;
        const y = box.top + 1 + (j * (box.height - 2)) / 4;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !element.contains(hit)) {
          const what = hit
            ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 30)}"`
            : 'nothing';
          misses.push(`(${Math.round(x - box.left)}, ${Math.round(y - box.top)}) reaches ${what}`);
        }
      }
    }
    return misses;
  });
}

/** The other controls in the scope whose boxes overlap the control's (by more than a pixel). */
async function overlappedControls(control: Locator, scope: Locator): Promise<string[]> {
  const element = await control.elementHandle();
  return scope.evaluate(
    (root, { element, selector }) => {
      const own = element!.getBoundingClientRect();
      return Array.from(root.querySelectorAll(selector))
        .filter((other) => other !== element && other.checkVisibility())
        .filter((other) => !other.contains(element) && !element!.contains(other))
        .filter((other) => {
          const box = other.getBoundingClientRect();
          const across = Math.min(own.right, box.right) - Math.max(own.left, box.left);
          const down = Math.min(own.bottom, box.bottom) - Math.max(own.top, box.top);
          return across > 1 && down > 1;
        })
        .map((other) => other.getAttribute('aria-label') ?? (other.textContent ?? '').trim());
    },
    { element, selector: CONTROLS },
  );
}

/** Each named control is a whole finger-sized target of its own in the scope. */
async function expectFingerSized(scope: Locator, targets: Record<string, Locator>) {
  for (const [name, control] of Object.entries(targets)) {
    await control.scrollIntoViewIfNeeded();
    const { width, height } = await settledBox(control);
    expect
      .soft({ name, width: width >= FINGER, height: height >= FINGER }, `${width} by ${height}`)
      .toEqual({ name, width: true, height: true });
    expect.soft(await clippedParts(control), `${name}: cut`).toEqual([]);
    expect.soft(await missedPoints(control), `${name}: touches elsewhere`).toEqual([]);
    expect.soft(await overlappedControls(control, scope), `${name}: overlaps`).toEqual([]);
  }
}

/** A press near the far corner of the control's touch area, away from what it draws. */
async function pressCorner(control: Locator, corner: 'bottomLeft' | 'topLeft') {
  const { height } = await settledBox(control);
  await control.click({ position: { x: 3, y: corner === 'bottomLeft' ? height - 3 : 3 } });
}

async function openHome(page: Page) {
  await page.goto('/');
  await button(page, 'Continue').click();
  await expect(visible(page, 'Todays Booking')).toBeVisible();
  await loaded(page);
}

/** The first row of the page in front with a "Status +" toggle, as a stable locator. */
async function upcomingRow(page: Page): Promise<Locator> {
  const id = await rideRows(page)
    .filter({ has: page.getByRole('button', { name: 'Status +' }) })
    .first()
    .getAttribute('data-testid');
  return page.getByTestId(id!).locator('visible=true');
}

const LONG_NAME = 'Konstantin Alexandrovich Rimsky-vasilevsky';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test("Home: the menu button and each card's name and status; the passenger details' close, directions and call", async ({
      page,
    }) => {
      await openHome(page);
      const body = page.locator('body');
      const card = page.getByTestId('home-rides');
      await expectFingerSized(body, {
        Menu: button(page, 'Menu'),
        'the name of a card': button(card, LONG_NAME),
        'the status of a card': button(card, /^(Upcoming|Picked Up)$/).first(),
        'Refresh rides': button(page, 'Refresh rides'),
      });

      await button(page, LONG_NAME).click();
      const sheet = page.getByRole('dialog', { name: 'PASSENGER DETAILS' });
      await expect(sheet.getByRole('heading', { name: 'PASSENGER DETAILS' })).toBeVisible();
      await loaded(page);
      const close = sheet.getByRole('button', { name: 'Close passenger details' });
      await expectFingerSized(sheet, {
        'the close button': close,
        'the directions to the pick-up place': sheet.getByRole('link', {
          name: 'Directions to the pick-up place',
        }),
        'the directions to the drop-off place': sheet.getByRole('link', {
          name: 'Directions to the drop-off place',
        }),
        Call: sheet.getByRole('link', { name: 'Call' }),
      });
      await pressCorner(close, 'bottomLeft');
      await expect(sheet).toHaveCount(0);
    });

    test("the search page: the band's back button, bell and calendar; a card's name and upcoming badge", async ({
      page,
    }) => {
      await openHome(page);
      await button(page, 'Search rides').click();
      await expect(page.getByRole('heading', { name: 'Search', exact: true })).toBeVisible();
      await expect(visible(page, 'Ref No.').first()).toBeVisible();
      const list = page.getByTestId('search-rides');
      // The list draws only the rows near the screen: scrolled down to an upcoming ride's badge.
      const badge = button(list, 'Upcoming').first();
      for (let step = 0; step < 100 && (await badge.count()) === 0; step += 1) {
        await list.evaluate((element) => {
          element.scrollTop += element.clientHeight / 2;
        });
        await page.waitForTimeout(100);
      }
      await expectFingerSized(page.locator('body'), {
        'the upcoming badge': badge,
        // A card's first control is its name.
        'the name of a card': list.getByRole('button').locator('visible=true').first(),
        Back: button(page, 'Back'),
        Bookings: button(page, 'Bookings'),
        Calendar: button(page, 'Calendar'),
      });
      // The bell's area reaches over the search ornament, which does nothing: a press there opens
      // the bookings.
      await pressCorner(button(page, 'Bookings'), 'topLeft');
      await expect(
        page.getByRole('heading', { name: 'Booking', exact: true }).locator('visible=true'),
      ).toBeVisible();
    });

    test("the calendar page: the band's back and search buttons, a row's name, toggle and action buttons, the status sheets' close and photo fields", async ({
      page,
    }) => {
      await openHome(page);
      await button(page, /^Upcoming Rides \d+$/).click();
      await expect(
        page.getByRole('heading', { name: 'Upcoming', exact: true }).locator('visible=true'),
      ).toBeVisible();
      await loaded(page);
      const body = page.locator('body');
      const row = await upcomingRow(page);
      await expectFingerSized(body, {
        Back: button(page, 'Back'),
        'Search rides': button(page, 'Search rides'),
        'the name of a row': row.getByRole('button').first(),
        'Status +': button(row, 'Status +'),
      });

      await button(row, 'Status +').click();
      await expect(button(row, 'Status X')).toBeVisible();
      const actions = button(row, /^(Picked Up|No-show|Cancel Ride|Drop-OFF)$/);
      await expect(actions.first()).toBeVisible();
      const names = await actions.allTextContents();
      await expectFingerSized(body, {
        'Status X': button(row, 'Status X'),
        ...Object.fromEntries(names.map((name) => [name, button(row, name)])),
      });

      await button(row, 'No-show').click();
      const noShow = page.getByRole('dialog', { name: 'No Show' });
      const { photoLabels, photoFieldText } = rideActionSheetTexts.calendar;
      await expectFingerSized(noShow, {
        'the close button': noShow.getByRole('button', { name: 'Close' }),
        ...Object.fromEntries(
          photoLabels.map((label) => [
            label,
            noShow.getByRole('button', { name: `${label}, ${photoFieldText}` }),
          ]),
        ),
      });
      await button(noShow, 'Cancel').click();
      await expect(noShow).toHaveCount(0);

      await button(row, 'Picked Up').click();
      const pickUp = page.getByRole('dialog', { name: 'Pick Up' });
      const close = pickUp.getByRole('button', { name: 'Close' });
      await expectFingerSized(pickUp, { 'the close button': close });
      await pressCorner(close, 'bottomLeft');
      await expect(pickUp).toHaveCount(0);
    });
  });

  test.describe(`the sign-in pages at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport, signedIn: false });

    test("the code request page's country code box", async ({ page }) => {
      await openSignInPage(page);
      await expectFingerSized(page.locator('body'), { Code: button(page, 'Code') });
    });

    test("the password sign-in page's eye and its link to the forgotten password", async ({
      page,
    }) => {
      await page.goto('/#Login_Page');
      await expect(visible(page, 'Choose OTP Login')).toBeVisible();
      await expectFingerSized(page.locator('body'), {
        'Show password': button(page, 'Show password'),
        'Forgot Password?': page.getByRole('link', { name: 'Forgot Password?' }),
      });
    });
  });
}
