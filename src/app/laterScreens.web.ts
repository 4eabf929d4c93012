/**
 * The root stack's screens after the splash, in the browser: they and all they need, with the
 * navigation code itself, are one script of their own (laterScreenTable.ts), so that the first
 * paint waits only for the splash's code. The script is asked for as the app starts: its arrival
 * runs no screen's code (each runs when first drawn), so it costs the main thread next to
 * nothing. A screen opened before that script has come is drawn when it comes.
 */
import { type ComponentType, lazy, useEffect, useState } from 'react';

import { logger } from './log/logger';
import type * as LaterScreenTable from './laterScreenTable';
import { loadUntilDone } from './loadUntilDone';

type Table = typeof LaterScreenTable.laterScreenTable;

let fetched: Promise<Table> | null = null;
let arrived: typeof LaterScreenTable | null = null;
// A script that fails to come is asked for again: the screen waiting for it shows a spinner
// (ScreenWait) until then instead of failing the whole page.
const fetchTable = () =>
  (fetched ??= loadUntilDone(
    () => import('./laterScreenTable').then((module) => (arrived = module).laterScreenTable),
    {
      firstWaitMs: 1_000,
      longestWaitMs: 10_000,
      onFailure: (error) => logger.warn('screens script failed to load', { error }),
    },
  ));

type Loaded = { default: ComponentType<object> };

/**
 * A screen whose script has arrived is drawn in the same render: React takes a thenable that
 * settles at once as done, where even a resolved promise would show the fallback first (and
 * React holds a shown fallback for a while before it draws what replaces it).
 */
function screen(name: keyof Table) {
  return lazy((): Promise<Loaded> => {
    const table = arrived?.laterScreenTable;
    if (!table)
      return fetchTable().then((loaded) => ({ default: loaded[name] as ComponentType<object> }));
    const ready: PromiseLike<Loaded> = {
      then: (done) => done?.({ default: table[name] as ComponentType<object> }) as never,
    };
    return ready as Promise<Loaded>;
  });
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

/** Asks for the later screens' script now, so that no later screen waits for it. */
export function prefetchLaterScreens(): void {
  void fetchTable();
}

/**
 * Whether the later screens' script has come; a component that asks before it has is drawn
 * again once it comes. A screen is drawn only then, rather than suspending on its script: React
 * holds a suspended screen's spinner for a while after the script has come before it draws the
 * screen, which the driver would wait through after every early press.
 */
export function useLaterScreensHere(): boolean {
  const [here, setHere] = useState(() => arrived !== null);
  useEffect(() => {
    if (here) return undefined;
    let live = true;
    void fetchTable().then(() => {
      if (live) setHere(true);
    });
    return () => {
      live = false;
    };
  }, [here]);
  return here;
}

type RootNavigation = ReturnType<typeof LaterScreenTable.rootNavigation>;

/** The root's navigation container with its stack, once the later screens' script has come. */
export function fetchRootNavigation(): Promise<RootNavigation> {
  return fetchTable().then(() => (arrived as typeof LaterScreenTable).rootNavigation());
}

/**
 * Runs the drawer's code (and Home's) now, when the later screens' script has come: at the
 * splash's press, while Home's faces and first reply are on their way, rather than in Home's
 * first drawing. False while that script is still to come.
 */
export function prepareDrawer(): boolean {
  void arrived?.laterScreenTable.DrawerNavigationRoutes;
  return arrived !== null;
}

/**
 * Sends Home's first request at the press that leads the driver to the drawer, when the later
 * screens' script has come (laterScreenTable.ts); before that, Home sends its own. Settles once
 * it has gone out, with its reply while that is still on its way.
 */
export function sendDrawerLoadAhead(
  driverId: string,
): Promise<{ coming: Promise<unknown> | null }> {
  return arrived?.sendDrawerLoadAhead(driverId) ?? Promise.resolve({ coming: null });
}
