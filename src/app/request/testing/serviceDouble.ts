/**
 * A scripted service in place of the network, for screen tests: a standing reply per path, or
 * replies for the next requests of a path that can be held back until the test lets them go.
 * Every request is recorded with its body as the JSON text that would be sent.
 */
import { type Send } from '../createSend';
import { type ResponseEnvelope, type SendResult } from '../envelope';

export const accepted = (Data: unknown, members: Record<string, unknown> = {}): SendResult => ({
  kind: 'success',
  envelope: { Code: 200, Data, ...members },
});
export const refused = (envelope: ResponseEnvelope): SendResult => ({ kind: 'refused', envelope });
export const noReply: SendResult = { kind: 'failed', reason: 'no_reply' };

export type Gate = { promise: Promise<void>; open: () => void };

/** A promise the test resolves when it chooses. */
export function gate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

type Scripted = { result: SendResult; until?: Promise<void> };

export function createServiceDouble() {
  const standing = new Map<string, SendResult>();
  const next = new Map<string, Scripted[]>();
  const requests: { path: string; body: string }[] = [];

  const send: Send = async (path, body) => {
    requests.push({ path, body: JSON.stringify(body) });
    const scripted = next.get(path)?.shift();
    if (scripted?.until) await scripted.until;
    return scripted?.result ?? standing.get(path) ?? noReply;
  };

  return {
    send,
    requests,
    /** The reply to every request of the path that nothing else is scripted for. */
    reply(path: string, result: SendResult): void {
      standing.set(path, result);
    },
    /** The reply to the next request of the path, given only once `until` resolves. */
    replyOnce(path: string, result: SendResult, until?: Promise<void>): void {
      next.set(path, [...(next.get(path) ?? []), { result, until }]);
    },
    /** The JSON texts sent to a path, in order. */
    bodiesOf: (path: string) => requests.filter((r) => r.path === path).map((r) => r.body),
    paths: () => requests.map((r) => r.path),
  };
}

export type ServiceDouble = ReturnType<typeof createServiceDouble>;
