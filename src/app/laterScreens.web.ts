/**
 * The root stack's screens after the splash, in the browser: they and all they need are one
 * script of their own (laterScreenTable.ts), fetched once the splash has been drawn, so that
 * the first paint waits only for the splash's code. A screen opened before that script has come
 * is drawn when it comes.
 */
import { type ComponentType, lazy } from 'react';

import { logger } from './log/logger';
import { type laterScreenTable } from './laterScreenTable';
import { loadUntilDone } from './loadUntilDone';

type Table = typeof laterScreenTable;

let fetched: Promise<Table> | null = null;
// A script that fails to come is asked for again: the screen waiting for it shows a spinner
// (ScreenWait) until then instead of failing the whole page.
const fetchTable = () =>
  (fetched ??= loadUntilDone(
    () => import('./laterScreenTable').then((module) => module.laterScreenTable),
    {
      firstWaitMs: 1_000,
      longestWaitMs: 10_000,
      onFailure: (error) => logger.warn('screens script failed to load', { error }),
    },
  ));

function screen(name: keyof Table) {
  return lazy(async () => ({ default: (await fetchTable())[name] as ComponentType<object> }));
}

export const laterScreens = {
  DrawerNavigationRoutes: screen('DrawerNavigationRoutes'),
  Login_Page: screen('Login_Page'),
  Whatsapp_Login_Page_otp: screen('Whatsapp_Login_Page_otp'),
  Whatsapp_Login_Page: screen('Whatsapp_Login_Page'),
  Forgot_Password_Page: screen('Forgot_Password_Page'),
  Calendar_page: screen('Calendar_page'),
  Search_page: screen('Search_page'),
  Write_Feedback_Page: screen('Write_Feedback_Page'),
} satisfies Record<keyof Table, unknown>;

/** After the frame that draws the splash, so that no later screen waits for its script. */
export function prefetchLaterScreens(): void {
  requestAnimationFrame(() => setTimeout(() => void fetchTable(), 0));
}
