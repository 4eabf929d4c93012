/**
 * Every route, sheet and dialog whole at the driver's text sizes (100, 130, 150 and 200 %, as
 * Android's font size setting gives them) on a small and a common phone: no word broken inside
 * itself, no text cut or drawn over another, every control reachable by scrolling and a
 * finger's size (`layoutFaults`). The faults found are also written for `npm run bench`.
 */
import { expect, resetSandbox } from '../support/fixtures';
import {
  faultGatherer,
  SCREEN_SIZES,
  TEXT_SCALES,
  walkFaultPages,
  walkSignedIn,
  walkSignedOut,
  writeFaultReport,
} from '../support/layoutWalk';
import { test } from '../support/signedIn';
import { scaleTextBeforeLoad } from '../support/textScale';

// Each walk stands alone (a driver signed in afresh, a ride of its own): the workers share them.
test.describe.configure({ mode: 'parallel' });

for (const viewport of SCREEN_SIZES) {
  for (const scale of TEXT_SCALES) {
    const size = `${viewport.width}x${viewport.height}`;
    test.describe(`${size} at ${scale * 100} %`, () => {
      test.use({ viewport });
      // A walk over every screen takes longer than a test of one.
      test.describe.configure({ timeout: 240_000 });
      // A control the walk cannot reach fails its step soon, not at the end of the walk's time.
      test.use({ actionTimeout: 15_000 });
      test.beforeEach(({ page }) => scaleTextBeforeLoad(page, scale));

      test.describe('signed out', () => {
        test.use({ signedIn: false });
        test('the sign-in pages are whole', async ({ page, request }) => {
          // The walk asks for a code: a fresh sandbox keeps it within the hourly limit.
          await resetSandbox(request);
          const { stops, look } = faultGatherer(page, `${size}-signed-out`, scale);
          let complete = false;
          try {
            await walkSignedOut(page, look);
            complete = true;
          } finally {
            writeFaultReport(`${size}-${scale}-signed-out`, { complete, stops });
          }
          expect(stops.filter((s) => s.faults.length > 0)).toEqual([]);
        });
      });

      test('the fault pages are whole', async ({ page }) => {
        const { stops, look } = faultGatherer(page, `${size}-fault-pages`, scale);
        let complete = false;
        try {
          await walkFaultPages(page, look);
          complete = true;
        } finally {
          writeFaultReport(`${size}-${scale}-fault-pages`, { complete, stops });
        }
        expect(stops.filter((s) => s.faults.length > 0)).toEqual([]);
      });

      test('the drawer, the ride pages, their sheets and the review form are whole', async ({
        page,
        request,
      }) => {
        const { stops, look } = faultGatherer(page, `${size}-signed-in`, scale);
        let complete = false;
        try {
          await walkSignedIn(page, request, look);
          complete = true;
        } finally {
          writeFaultReport(`${size}-${scale}-signed-in`, { complete, stops });
        }
        expect(stops.filter((s) => s.faults.length > 0)).toEqual([]);
      });
    });
  }
}
