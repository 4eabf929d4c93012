/**
 * Shared browser-test fixtures: every system alert / confirmation the app raises is recorded
 * (and answered), and the sandbox's outbox gives the one-time codes. Each worker has a sandbox
 * of its own, started before its first test: `baseURL`, `request` and the helpers below reach
 * that one.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { startOwnSandbox } from './ownSandbox';

export type DialogLog = {
  messages: string[];
  /** The answer to the next confirmations, in order (default: accept). */
  answerConfirms(...answers: boolean[]): void;
  waitFor(message: string): Promise<void>;
};

export const test = base.extend<{ dialogs: DialogLog }, { ownSandbox: void }>({
  ownSandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      await startOwnSandbox();
      await use();
    },
    // Before the worker's first test; a start may take a while on a busy machine.
    { scope: 'worker', auto: true, timeout: 180_000 },
  ],
  dialogs: async ({ page }, use) => {
    const messages: string[] = [];
    const answers: boolean[] = [];
    page.on('dialog', async (dialog) => {
      messages.push(dialog.message());
      if (dialog.type() === 'confirm' && answers.length && !answers.shift()) await dialog.dismiss();
      else await dialog.accept();
    });
    await use({
      messages,
      answerConfirms: (...next) => answers.push(...next),
      waitFor: (message) =>
        expect.poll(() => messages.includes(message), { message: `alert "${message}"` }).toBe(true),
    });
  },
});

export { expect };

type OutboxEntry = { channel: string; address: string; code: string; sent_at?: string };

/** The newest code sent to an address (a phone number or an e-mail address). */
export async function latestCode(request: APIRequestContext, address: string): Promise<string> {
  let found: string | undefined;
  await expect
    .poll(
      async () => {
        const reply = await request.get('/outbox.json');
        const entries = (await reply.json()) as OutboxEntry[];
        found = entries.find((entry) => entry.address.includes(address))?.code;
        return found;
      },
      { message: `a code for ${address} in the outbox` },
    )
    .toBeTruthy();
  return found!;
}

/** Puts the sandbox back to its seeded state. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/dev/reset');
  expect(reply.ok()).toBe(true);
}

export const demoDriver = {
  isd: '971',
  whatsapp: '501234567',
  email: 'demo.driver@example.com',
};

/** Seeded with no rides today and no no-shows. */
export const secondDriver = {
  isd: '971',
  whatsapp: '502345678',
  email: 'second.driver@example.com',
};

/** Only the visible copy: covered stack screens stay in the page, hidden. */
export const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true');

/** The visible header's menu button (each built drawer entry has its own). */
export const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu' }).locator('visible=true');
