/**
 * A screen's first request sent ahead of the screen: the splash's press that leads a signed-in
 * driver to the drawer sends Home's dashboard request at once, while the drawer and Home are
 * still being drawn, and Home's first load takes that request (its reply or its failure, handled
 * as its own: runRequest) instead of sending one of its own.
 *
 * One request is held at a time. It is taken once, by a screen's first load only, for the same
 * path and body, under the session it was sent under, and only soon after it went out: every
 * other request, a reload or a refocus among them, is sent afresh.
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
};

let ahead: Ahead | null = null;

export function sendAhead(path: string, body: object, send: Send = defaultSend): void {
  ahead = {
    path,
    body: JSON.stringify(body),
    generation: sessionGeneration(),
    sentAt: Date.now(),
    result: send(path, body),
  };
}

/** The request sent ahead for this path and body, taken for good; null when there is none. */
export function takeSentAhead(path: string, body: object): Promise<SendResult> | null {
  const held = ahead;
  if (!held || held.path !== path || held.body !== JSON.stringify(body)) return null;
  ahead = null;
  const fresh =
    held.generation === sessionGeneration() && Date.now() - held.sentAt <= SENT_AHEAD_LIFETIME_MS;
  return fresh ? held.result : null;
}
