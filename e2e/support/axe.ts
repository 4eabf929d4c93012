/**
 * axe-core in the page: a screen, sheet or dialog has no serious or critical violation. The one
 * exception is a contrast finding whose two colours are both the system's own given colours
 * (the screens' specified fills and texts): those are reported, not mended, and listed here with
 * where they are drawn.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Page, test } from '@playwright/test';

import { expect } from './fixtures';

/** Text colour on fill colour, lower-case hex as axe reports them, with the control that draws them. */
export const givenColourPairs: readonly { text: string; fill: string; where: string }[] = [
  { text: '#ffffff', fill: '#4bc959', where: 'a sign-in mode button that is on ("Via WhatsApp")' },
  { text: '#ffffff', fill: '#fec010', where: 'the "Ok" button of the warning dialog' },
  { text: '#ffffff', fill: '#ff0909', where: 'the side menu\'s "Logout"' },
  { text: '#3f90db', fill: '#ffffff', where: 'the "Call" link of the passenger details' },
  { text: '#9d9d9d', fill: '#ffffff', where: 'the date of a review' },
];

type ContrastData = { fgColor?: string; bgColor?: string };

const isGivenPair = (data: ContrastData | undefined) =>
  givenColourPairs.some((p) => p.text === data?.fgColor && p.fill === data?.bgColor);

/** Runs axe on the page as it is and fails with every serious or critical finding. */
export async function expectNoSeriousViolations(page: Page, where: string): Promise<void> {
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
      if (violation.id === 'color-contrast' && isGivenPair(data)) given.push(text);
      else findings.push(text);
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
