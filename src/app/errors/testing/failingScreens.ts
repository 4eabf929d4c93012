/**
 * The tests' switch for screen faults: a screen named here throws while it renders. Jest uses
 * `failingScreens`; the browser tests reach the same object as `window.pelmoraFailingScreens`,
 * and may list screens there before the page loads (an array, in an init script).
 */
type Switch = { add(screen: string): void; clear(): void; has(screen: string): boolean };

const failing = new Set<string>();

export const failingScreens: Switch = {
  add: (screen) => void failing.add(screen),
  clear: () => failing.clear(),
  has: (screen) => failing.has(screen),
};

const page = globalThis as { pelmoraFailingScreens?: unknown };
if (Array.isArray(page.pelmoraFailingScreens)) {
  page.pelmoraFailingScreens.forEach((screen) => failingScreens.add(String(screen)));
}
page.pelmoraFailingScreens = failingScreens;

export function FailingScreenProbe({ screen }: { screen: string }): null {
  if (failing.has(screen)) throw new Error(`${screen} failed on purpose (test switch)`);
  return null;
}
