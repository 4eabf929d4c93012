/**
 * Faults of the service's replies, made in the browser by intercepting the one request they
 * meet: what a broken proxy, a crashed platform, a dead link or a lost connection hands the app.
 * Each fault says what the app must make of it: a reply it reads as usual, a refusal (a `Code`
 * other than 200), or no readable reply at all ("Plase check inter net...").
 */
import { type BrowserContext, type Page, type Route } from '@playwright/test';
import { type ServicePath } from '@pelmora/protocol';

export const NO_CONNECTION = 'Plase check inter net...';

export type FaultOutcome = 'read' | 'refused' | 'unreadable';

/** The refusal every faulted path is given (not 401: that one ends the session). */
export const REFUSAL = {
  Code: 400,
  Data: { message: 'Refused by the service' },
  Message: 'Refused by the service',
};

export type Armed = {
  /** Undoes what the fault changed beyond the one request (the browser's offline state). */
  disarm(): Promise<void>;
};

export type Fault = {
  name: string;
  outcome: FaultOutcome;
  /** The app waits for its time limit before it gives up. */
  slow?: true;
  /** The device is offline: a screen that checks the connection first sends nothing. */
  offline?: true;
  /**
   * Makes the next request to `path` meet the fault. `synthetic`: the success envelope to start
   * from instead of the sandbox's own reply, for a path whose real success would change the
   * sandbox's data.
   */
  arm(page: Page, context: BrowserContext, path: ServicePath, synthetic?: object): Promise<Armed>;
};

/** The reply the fault starts from: the sandbox's own answer to the request, or a synthetic one. */
async function baseReply(route: Route, synthetic?: object): Promise<string> {
  if (synthetic) return JSON.stringify(synthetic);
  const real = await route.fetch();
  return real.text();
}

/**
 * Answers the next request to `path` once; later requests reach the sandbox as usual. The route
 * stays until the fault is disarmed, after the step's checks: a route that removed itself when
 * used (`times: 1`) would switch the browser's request interception off while the app sends its
 * next request (the day asked for again after an accepted update), and a request caught in that
 * switch was never sent (seen once in a full run: the app's time limit ended it, with its alert).
 */
function onNext(handler: (route: Route, synthetic?: object) => Promise<void> | void): Fault['arm'] {
  return async (page, _context, path, synthetic) => {
    const url = `**/api/${path}`;
    let used = false;
    const once = (route: Route) => {
      if (used) return route.continue();
      used = true;
      return handler(route, synthetic);
    };
    await page.route(url, once);
    return { disarm: () => page.unroute(url, once) };
  };
}

const json = (status: number, body: string) => ({
  status,
  contentType: 'application/json',
  body,
});

export const faults: Fault[] = [
  {
    name: 'an HTML error page',
    outcome: 'unreadable',
    arm: onNext((route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
      }),
    ),
  },
  {
    name: 'HTTP 500 with Code 200',
    outcome: 'read',
    arm: onNext(async (route, synthetic) =>
      route.fulfill(json(500, await baseReply(route, synthetic))),
    ),
  },
  {
    name: 'Code "200" as text',
    outcome: 'read',
    arm: onNext(async (route, synthetic) => {
      const envelope = JSON.parse(await baseReply(route, synthetic)) as { Code: unknown };
      await route.fulfill(json(200, JSON.stringify({ ...envelope, Code: String(envelope.Code) })));
    }),
  },
  {
    name: 'a JSON array',
    outcome: 'unreadable',
    arm: onNext(async (route, synthetic) =>
      route.fulfill(json(200, `[${await baseReply(route, synthetic)}]`)),
    ),
  },
  {
    name: 'a Code other than 200',
    outcome: 'refused',
    arm: onNext((route) => route.fulfill(json(200, JSON.stringify(REFUSAL)))),
  },
  {
    name: 'a refused connection',
    outcome: 'unreadable',
    arm: onNext((route) => route.abort('connectionrefused')),
  },
  {
    name: 'a reply that never comes',
    outcome: 'unreadable',
    slow: true,
    // Held: neither answered nor failed; the app's own time limit has to end it.
    arm: onNext(() => undefined),
  },
  {
    name: 'a reply cut halfway',
    outcome: 'unreadable',
    arm: onNext(async (route, synthetic) => {
      const whole = await baseReply(route, synthetic);
      await route.fulfill(json(200, whole.slice(0, Math.floor(whole.length / 2))));
    }),
  },
  {
    name: 'offline before the request',
    outcome: 'unreadable',
    offline: true,
    arm: async (_page, context) => {
      await context.setOffline(true);
      return { disarm: () => context.setOffline(false) };
    },
  },
];
