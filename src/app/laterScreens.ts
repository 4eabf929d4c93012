/**
 * The root stack's screens after the splash. On a phone they are part of the bundle and run
 * with it (the spread reads every getter now); the web build's twin (laterScreens.web.ts)
 * fetches them after the splash has been drawn and runs each when first drawn.
 */
import { laterScreenTable } from './laterScreenTable';

export { sendDrawerLoadAhead } from './laterScreenTable';

export const laterScreens = { ...laterScreenTable };

/** A phone has run every screen's code at start. */
export function prepareDrawer(): boolean {
  return true;
}

/** Nothing to fetch: a phone has every screen already. */
export function prefetchLaterScreens(): void {}

/** A phone's later screens are always here. */
export function useLaterScreensHere(): boolean {
  return true;
}
