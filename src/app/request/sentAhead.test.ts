/*
 * Checks the single slot that holds a request sent ahead: who may take it, how long it lasts, and
 * what can be read while it waits. Cases fill the slot with sendAhead, change one condition such
 * as path, body, session or clock, then ask takeSentAhead, arrivedSentAhead or sentAheadComing.
 * The slot is module state shared by all cases, so each must leave it empty for the next.
 */
import { endSession } from '../auth/endSession';
import { type SendResult } from './envelope';
import {
  arrivedSentAhead,
  SENT_AHEAD_LIFETIME_MS,
  sendAhead,
  sentAheadComing,
  takeSentAhead,
} from './sentAhead';

const PATH = 'Driver/driverAllBooking';
/**
 * Bodies are matched by their JSON text, so member order counts; the spread copies used below keep
 * this order and therefore match.
 */
const BODY = { date: '2027-01-03', driver_id: '57', count_type: 'dashboard', status_id: '94' };
/**
 * One shared object, so the toBe checks prove that the very result of the held request is handed
 * over, not an equal one.
 */
const reply: SendResult = { kind: 'success', envelope: { Code: 200, Data: { count: {} } } };

function sentOnce() {
  const send = jest.fn(() => Promise.resolve(reply));
  sendAhead(PATH, BODY, send);
  return send;
}

// Taking clears the slot even when the held request is stale, because takeSentAhead empties it
// before checking freshness.
afterEach(() => {
  // Nothing held is left for the next case.
  takeSentAhead(PATH, BODY);
  jest.useRealTimers();
});

describe('a request sent ahead of its screen', () => {
  it('goes out at once, and its reply is taken once, for the same path and body', async () => {
    const send = sentOnce();
    expect(send).toHaveBeenCalledWith(PATH, BODY);
    await expect(takeSentAhead(PATH, { ...BODY })).resolves.toBe(reply);
    expect(takeSentAhead(PATH, BODY)).toBeNull();
  });

  // A mismatch returns before the slot is cleared, so a request for something else cannot use up
  // the one held.
  it.each([
    ['another path', 'Driver/getPassengerDetails', BODY],
    ['another day', PATH, { ...BODY, date: '2027-01-04' }],
    ['another driver', PATH, { ...BODY, driver_id: '58' }],
  ])('is not taken by a request for %s, and stays for its own', async (_name, path, body) => {
    sentOnce();
    expect(takeSentAhead(path, body)).toBeNull();
    await expect(takeSentAhead(PATH, BODY)).resolves.toBe(reply);
  });

  it('is not taken once the session it was sent under has ended', async () => {
    sentOnce();
    await endSession();
    expect(takeSentAhead(PATH, BODY)).toBeNull();
  });

  // The limit is inclusive: with a lifetime of 10,000 ms, a take at 10,000 succeeds and one at
  // 10,001 gives null.
  it.each([
    ['is taken at the end of its lifetime', SENT_AHEAD_LIFETIME_MS, true],
    ['is not taken after it', SENT_AHEAD_LIFETIME_MS + 1, false],
  ])('%s', (_name, waitedMs, taken) => {
    // The clock is faked before sending, so the send time and the later check are read from the
    // same clock.
    jest.useFakeTimers({ now: new Date('2027-01-03T08:00:00Z') });
    sentOnce();
    jest.setSystemTime(Date.now() + waitedMs);
    expect(takeSentAhead(PATH, BODY) !== null).toBe(taken);
  });

  it.each([
    ['on its way', () => new Promise<SendResult>(() => {})],
    ['answered', () => Promise.resolve(reply)],
    [
      'answered with a failure',
      () => Promise.resolve<SendResult>({ kind: 'failed', reason: 'no_reply' }),
    ],
  ])('sent again while the one held is %s, goes out once', async (_name, first) => {
    sendAhead(PATH, BODY, first);
    // Lets the answered rows record their reply first, so the second send meets a request that has
    // already arrived, not only one in flight.
    await Promise.resolve();
    const again = jest.fn(() => Promise.resolve(reply));
    sendAhead(PATH, { ...BODY }, again);
    expect(again).not.toHaveBeenCalled();
  });

  // The slot holds one request, so the earlier one is lost although it was still fresh; a load for
  // its body would have to send again.
  it('a newer one for another body replaces the one held', async () => {
    sentOnce();
    const body = { ...BODY, date: '2027-01-04' };
    const newer: SendResult = { kind: 'failed', reason: 'timeout' };
    sendAhead(PATH, body, () => Promise.resolve(newer));
    await expect(takeSentAhead(PATH, body)).resolves.toBe(newer);
    expect(takeSentAhead(PATH, BODY)).toBeNull();
  });
});

describe('the reply of a request sent ahead, read before its screen is drawn', () => {
  it('is null while on its way, then read as often as asked, and still taken by the load', async () => {
    let arrive: (result: SendResult) => void = () => {};
    sendAhead(PATH, BODY, () => new Promise((resolve) => (arrive = resolve)));
    expect(arrivedSentAhead(PATH)).toBeNull();

    arrive(reply);
    await Promise.resolve();
    // Two reads show that reading leaves the request held. The body is parsed anew from its JSON
    // text, so it is compared by content.
    for (let read = 0; read < 2; read += 1) {
      expect(arrivedSentAhead(PATH)).toEqual({ body: BODY, result: reply });
    }
    await expect(takeSentAhead(PATH, BODY)).resolves.toBe(reply);
    expect(arrivedSentAhead(PATH)).toBeNull();
  });

  it.each([
    ['for another path', 'Driver/getPassengerDetails', async () => undefined],
    ['once the session it was sent under has ended', PATH, () => endSession()],
    [
      'after its lifetime',
      PATH,
      async () => void jest.useFakeTimers({ now: Date.now() + SENT_AHEAD_LIFETIME_MS + 1 }),
    ],
  ])('is null %s', async (_name, path, meanwhile) => {
    sentOnce();
    // The reply is recorded as arrived before the condition changes, so the null below comes from
    // that change and not from a reply still pending. In the lifetime row the clock jumps only
    // after sending, to 10,001 ms past the present.
    await Promise.resolve();
    await meanwhile();
    expect(arrivedSentAhead(path)).toBeNull();
  });
});

describe('a request sent ahead whose reply is still coming', () => {
  it('is there to wait for until its reply comes, and not after', async () => {
    let arrive: (result: SendResult) => void = () => {};
    sendAhead(PATH, BODY, () => new Promise((resolve) => (arrive = resolve)));
    const coming = sentAheadComing();
    expect(coming).not.toBeNull();

    arrive(reply);
    // sendAhead attached its own callback to this promise first, so the reply is already marked as
    // arrived when this wait ends and the next check sees null.
    await expect(coming).resolves.toBe(reply);
    expect(sentAheadComing()).toBeNull();
  });

  it.each([
    ['nothing was sent ahead', false, async () => undefined],
    ['the one held was taken', true, async () => void takeSentAhead(PATH, BODY)],
    ['the session it was sent under has ended', true, () => endSession()],
  ])('is null when %s', async (_name, sent, meanwhile) => {
    // The promise never settles, so a null result cannot be explained by the reply having come.
    if (sent) sendAhead(PATH, BODY, () => new Promise(() => {}));
    await meanwhile();
    expect(sentAheadComing()).toBeNull();
  });
});
