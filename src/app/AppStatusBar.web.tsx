/**
 * The browser has no status bar to set: nothing to draw, and none of the status bar package's
 * colour scheme watching in the first screen's script.
 */
export function AppStatusBar() {
  return null;
}
