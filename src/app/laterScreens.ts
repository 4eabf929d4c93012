/**
 * The root stack's screens after the splash. On a phone they are part of the bundle; the web
 * build's twin (laterScreens.web.ts) fetches them after the splash has been drawn.
 */
export { laterScreenTable as laterScreens } from './laterScreenTable';

/** Nothing to fetch: a phone has every screen already. */
export function prefetchLaterScreens(): void {}
