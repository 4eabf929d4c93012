/**
 * A screen's first request sent ahead of the screen: the splash's press that leads a signed-in
 * driver to the drawer sends Home's dashboard request at once, while the drawer and Home are
 * still being drawn, and Home's first load takes that request (its reply or its failure, handled
 * as its own: runRequest) instead of sending one of its own.
 *
 * One request is held at a time. It is taken once, by a screen's first load only, for the same
 * path and body, under the session it was sent under, and only soon after it went out: every
 * other request, a reload or a refocus among them, is sent afresh. A reply that has come before
 * the screen is first drawn can be read by that drawing (arrivedSentAhead) without taking it: the
 * first load still takes it and handles it as its own. The screen may wait a moment for a reply
 * still on its way (sentAheadComing), so that its first drawing already shows it.
 *
 * The same request sent ahead twice (the browser's splash sends Home's at the press itself, and
 * its routing once it leads on) goes out once while the one held can still be taken.
 */
import { sessionGeneration } from '../auth/endSession';
import { type Send } from './createSend';
import { type SendResult } from './envelope';
import { send as defaultSend } from './send';

/** Longer than any drawing of the first screen takes; a load later than that asks afresh. */
export const SENT_AHEAD_LIFETIME_MS = 10_000;

type Ahead = {
  path: string;
  body: string;
  generation: number;
  sentAt: number;
  result: Promise<SendResult>;
  /** The reply once it has come. */
  arrived: SendResult | null;
};

let ahead: Ahead | null = null;

export function sendAhead(path: string, body: object, send: Send = defaultSend): void {
  // Its reply, whatever it is, is the one the screen's first load handles: a failed one is
  // shown to the driver, not quietly asked again.
  if (heldFor(path, body)) return;
  const held: Ahead = {
    path,
    body: JSON.stringify(body),
    generation: sessionGeneration(),
    sentAt: Date.now(),
    result: send(path, body),
    arrived: null,
  };
  void held.result.then((result) => {
    held.arrived = result;
  });
  ahead = held;
}

function isFresh(held: Ahead): boolean {
  return (
    held.generation === sessionGeneration() && Date.now() - held.sentAt <= SENT_AHEAD_LIFETIME_MS
  );
}

/** The request held for this path and body, while the first load could still take it. */
function heldFor(path: string, body: object): Ahead | null {
  const held = ahead;
  return held && held.path === path && held.body === JSON.stringify(body) && isFresh(held)
    ? held
    : null;
}

/** The request sent ahead for this path and body, taken for good; null when there is none. */
export function takeSentAhead(path: string, body: object): Promise<SendResult> | null {
  const held = ahead;
  if (!held || held.path !== path || held.body !== JSON.stringify(body)) return null;
  ahead = null;
  return isFresh(held) ? held.result : null;
}

/** Whether takeSentAhead would give, for this path and body, a reply that has already come. */
export function sentAheadHere(path: string, body: object): boolean {
  return heldFor(path, body)?.arrived != null;
}

/**
 * The reply to the request sent ahead for this path, with the body it was sent with, if it has
 * come and the first load could still take it; left held for that load. Null while it is still
 * coming, and whenever takeSentAhead would give nothing.
 */
export function arrivedSentAhead(path: string): { body: unknown; result: SendResult } | null {
  const held = ahead;
  if (!held || held.path !== path || !held.arrived || !isFresh(held)) return null;
  return { body: JSON.parse(held.body) as unknown, result: held.arrived };
}

/**
 * The request held ahead while its reply is still on its way (settling when it comes, never
 * rejecting), for a screen that would rather wait a moment than draw without it; null when
 * nothing that could still be taken is on its way.
 */
export function sentAheadComing(): Promise<unknown> | null {
  const held = ahead;
  return held && !held.arrived && isFresh(held) ? held.result : null;
}
