/**
 * A scripted booking service for the ride screens' tests: answers each path with the reply set
 * for it (or the next one queued, or one the test releases later) and records every request.
 */
import { type Send } from '../../app/request/createSend';
import { type ResponseEnvelope, type SendResult } from '../../app/request/envelope';

export const accepted = (Data: unknown): SendResult => ({
  kind: 'success',
  envelope: { Code: 200, Data },
});
export const acceptedWithout = (): SendResult => ({ kind: 'success', envelope: { Code: 200 } });
export const refused = (envelope: ResponseEnvelope): SendResult => ({ kind: 'refused', envelope });
export const noReply: SendResult = { kind: 'failed', reason: 'no_reply' };

type Held = { path: string; release: (result: SendResult) => void };

export function createRideService() {
  const replies = new Map<string, SendResult>();
  const queued = new Map<string, (SendResult | 'hold')[]>();
  const held: Held[] = [];
  const requests: [path: string, body: string][] = [];

  const send: Send = (path, body) => {
    requests.push([path, JSON.stringify(body)]);
    const next = queued.get(path)?.shift();
    if (next === 'hold') {
      return new Promise<SendResult>((resolve) => held.push({ path, release: resolve }));
    }
    return Promise.resolve(next ?? replies.get(path) ?? noReply);
  };

  return {
    send,
    requests,
    /** The reply to every request of the path from now on. */
    reply(path: string, result: SendResult) {
      replies.set(path, result);
    },
    /** Replies to the next requests of the path, in order; 'hold' waits for `release`. */
    replyOnce(path: string, ...results: (SendResult | 'hold')[]) {
      queued.set(path, [...(queued.get(path) ?? []), ...results]);
    },
    /** Answers the oldest held request of the path. */
    release(path: string, result: SendResult) {
      const index = held.findIndex((entry) => entry.path === path);
      if (index < 0) throw new Error(`no request of ${path} is held`);
      held.splice(index, 1)[0].release(result);
    },
    /** Answers the newest held request of the path (a reply that overtakes an older one). */
    releaseNewest(path: string, result: SendResult) {
      const index = held.findLastIndex((entry) => entry.path === path);
      if (index < 0) throw new Error(`no request of ${path} is held`);
      held.splice(index, 1)[0].release(result);
    },
    bodiesOf: (path: string) => requests.filter(([p]) => p === path).map(([, body]) => body),
    countOf: (path: string) => requests.filter(([p]) => p === path).length,
  };
}

export type RideService = ReturnType<typeof createRideService>;
