/**
 * axe-core in the page: a screen, sheet or dialog has no serious or critical violation. The one
 * exception is a contrast finding whose two colours are both the system's own given colours
 * (the screens' specified fills and texts), drawn where they are given: those are reported,
 * not mended, and listed here with where they are drawn.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Page, test } from '@playwright/test';

import { expect } from './fixtures';

type GivenPair = {
  /** Text colour and fill colour, lower-case hex as axe reports them. */
  text: string;
  fill: string;
  /** Whether the pair is given for a touchable (a button or link), for plain text, or both. */
  on: 'control' | 'text' | 'either';
  where: string;
};

export const givenColourPairs: readonly GivenPair[] = [
  { text: '#ffffff', fill: '#4bc959', on: 'control', where: 'a sign-in mode button that is on' },
  { text: '#ffffff', fill: '#fec010', on: 'control', where: 'the "Ok" of the warning dialog' },
  { text: '#ffffff', fill: '#ff0909', on: 'control', where: 'the side menu\'s "Logout"' },
  { text: '#3f90db', fill: '#ffffff', on: 'control', where: 'the "Call" link of the details' },
  { text: '#9d9d9d', fill: '#ffffff', on: 'text', where: 'the date of a review' },
  { text: '#ed2626', fill: '#ffffff', on: 'text', where: '"No Rides Found!"' },
  {
    text: '#e9e9e9',
    fill: '#ffffff',
    on: 'control',
    where: "a neighbouring month's day on the completed and no-show history calendars",
  },
  { text: '#ffffff', fill: '#67c25f', on: 'either', where: 'a green status badge' },
  { text: '#ffffff', fill: '#ff523a', on: 'either', where: 'a red status badge' },
];

type ContrastData = { fgColor?: string; bgColor?: string };

/**
 * Waits until no sheet or dialog is still fading or sliding in or out (react-native-web's modal
 * animations): axe would read the texts of a layer half drawn, at a contrast the screen at rest
 * never shows. A loader's endless turn is no transition and does not count.
 */
async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Runs axe on the page once it is at rest and fails with every serious or critical finding. */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
  await transitionsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  const given: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const text = `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${
        node.failureSummary?.replace(/\s*\n\s*/g, ' ') ?? violation.help
      } — ${node.html.slice(0, 140)}`;
      const data = node.any[0]?.data as ContrastData | undefined;
      const pair =
        violation.id === 'color-contrast' &&
        givenColourPairs.find((p) => p.text === data?.fgColor && p.fill === data?.bgColor);
      if (pair && (pair.on === 'either' || pair.on === (await placeOf(page, node.target)))) {
        given.push(text);
      } else {
        findings.push(text);
      }
    }
  }
  if (given.length) {
    test.info().annotations.push({
      type: 'given colours',
      description: `${where}: ${given.length} contrast finding(s) in the system's given colours`,
    });
  }
  expect(findings, `serious or critical axe findings on ${where}`).toEqual([]);
}

/** Whether the text axe found sits on a touchable or is plain text. */
async function placeOf(page: Page, target: unknown[]): Promise<'control' | 'text'> {
  const selector = String(target.at(-1));
  const onControl = await page.evaluate(
    (s) => !!document.querySelector(s)?.closest('button, a, [role="button"], [role="link"]'),
    selector,
  );
  return onControl ? 'control' : 'text';
}
