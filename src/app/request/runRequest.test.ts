/*
 * Runs runRequest against canned replies and checks its returned outcome, the loading flag's
 * history, and the alerts and stored values seen through the platform fakes. The first group
 * covers success, unreadable replies, per-path refusals and screens that are gone; a nested group
 * seeds a stored session and checks when a 401 ends it. The last group puts a request in
 * sentAhead's module-level slot first and lets runRequest take it. Expectations such as an empty
 * alert list hold only if the fakes start each case empty.
 */
import { fakes } from '../../platform/testing';
import { type Send } from './createSend';
import { type SendResult } from './envelope';
import { NO_CONNECTION } from './messages';
import { runRequest, type RequestHandlers } from './runRequest';
import { sendAhead, takeSentAhead } from './sentAhead';
import { SIGNED_OUT } from './sessionRejection';

/**
 * Ignores path and body, so a case picks the reply kind directly and neither createSend nor
 * readEnvelope takes part.
 */
const replyWith =
  (result: SendResult): Send =>
  async () =>
    result;
/**
 * The spread comes after the default, so a Code in the argument wins: refused({}) carries 400,
 * refused({ Code: 204 }) carries 204.
 */
const refused = (envelope: Record<string, unknown>): SendResult => ({
  kind: 'refused',
  envelope: { Code: 400, ...envelope },
});

/**
 * Hands back the outcome as an unawaited promise, so a case can start a second request before the
 * first one settles. The loading array and the onSuccess mock fill in as the request proceeds, so
 * read them after awaiting the outcome.
 */
function run(path: string, result: SendResult, handlers: Partial<RequestHandlers> = {}, body = {}) {
  const loading: boolean[] = [];
  const onSuccess = jest.fn(handlers.onSuccess ?? (() => undefined));
  // The case's handlers are spread first: the recording onSuccess, setLoading and canned send
  // below must replace whatever they hold. A case's own onSuccess still runs, wrapped by the mock
  // above.
  const outcome = runRequest(path, body, {
    ...handlers,
    onSuccess,
    setLoading: (on) => loading.push(on),
    send: replyWith(result),
  });
  return { outcome, loading, onSuccess };
}

describe('a request and its reply handling', () => {
  it('hands a success to the screen and clears the loading flag', async () => {
    // The textual Code has no effect on the branch taken here: runRequest goes by the result's
    // kind, which the case sets itself.
    const envelope = { Code: '200', Data: { ok: true } };
    const { outcome, loading, onSuccess } = run('Driver/getReview', { kind: 'success', envelope });
    expect(await outcome).toBe('success');
    expect(onSuccess).toHaveBeenCalledWith(envelope);
    expect(loading).toEqual([true, false]);
    expect(fakes.alert.messages).toEqual([]);
  });

  // Three routes lead to the same alert: a 'failed' result, a success handler that returns
  // 'unreadable', and one that throws.
  it.each<[string, Partial<RequestHandlers>, SendResult]>([
    ['no reply came', {}, { kind: 'failed', reason: 'timeout' }],
    ['the reply was not JSON', {}, { kind: 'failed', reason: 'not_json' }],
    ['the reply was not an envelope', {}, { kind: 'failed', reason: 'not_an_envelope' }],
    [
      'the screen could not read the success',
      { onSuccess: () => 'unreadable' },
      { kind: 'success', envelope: { Code: 200 } },
    ],
    [
      'the success handler failed on the content',
      {
        // The throw is caught inside runRequest, so the promise still resolves to 'failed' instead
        // of rejecting.
        onSuccess: () => {
          throw new TypeError("Cannot read properties of undefined (reading 'destination')");
        },
      },
      { kind: 'success', envelope: { Code: 200 } },
    ],
  ])('shows the one connection alert when %s', async (_name, handlers, result) => {
    const { outcome, loading } = run('Driver/getReview', result, handlers);
    expect(await outcome).toBe('failed');
    // The flag is cleared before the success handler is called, so even a handler that throws
    // cannot leave the loader showing.
    expect(loading).toEqual([true, false]);
    expect(fakes.alert.messages).toEqual([NO_CONNECTION]);
  });

  // Columns are name, path, reply, request body and expected alerts. JSON text keeps its quotes,
  // so the Message Already reviewed is expected with double quotes around it, and a silent path
  // expects an empty list.
  it.each<[string, string, SendResult, Record<string, unknown>, string[]]>([
    [
      'the destination list: the whole reply as JSON text',
      'TravelBooking/getTravelDestination',
      refused({ Data: [] }),
      {},
      ['{"Code":400,"Data":[]}'],
    ],
    [
      'a code request by WhatsApp: the number is not registered',
      'Driver/loginWithOtp',
      refused({ Code: 204 }),
      { mobile_number: '501', isd_code: '971', type: 'whatsapp' },
      ['Your number is not registered. Please contact the administrator for support.'],
    ],
    [
      'a code request by e-mail: the address is not registered',
      'Driver/loginWithOtp',
      refused({}),
      { email: 'a@b.cd', type: 'email' },
      ['Your email id is not registered. Please contact the administrator for support.'],
    ],
    [
      'a verification: Data as JSON text',
      'Driver/driverBymobileNumber',
      refused({ Data: { message: 'Invalid or expired code' } }),
      {},
      ['{"message":"Invalid or expired code"}'],
    ],
    [
      'a review: Message as JSON text',
      'Driver/storeReview',
      refused({ Message: 'Already reviewed' }),
      {},
      ['"Already reviewed"'],
    ],
    ['the ride list: nothing', 'Driver/driverAllBooking', refused({}), {}, []],
    ['a status change: nothing', 'Driver/updateTravelStatus', refused({}), {}, []],
  ])('answers a refusal of %s', async (_name, path, result, body, alerts) => {
    // The request body matters for Driver/loginWithOtp, whose text is chosen by the type that was
    // sent, not by anything in the reply: 'email' gives the e-mail text, 'whatsapp' the number
    // text.
    const { outcome, onSuccess } = run(path, result, {}, body);
    expect(await outcome).toBe('refused');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakes.alert.messages).toEqual(alerts);
  });

  it('lets a screen give a code a meaning of its own, shown in its warning dialog', async () => {
    const showWarning = jest.fn();
    // The effect returned by onRefused is used before the table is consulted. Had it returned
    // undefined, as it does for codes other than 204, the table's entry for this path would have
    // alerted the whole envelope as JSON text.
    const { outcome } = run('Customer/userLogin', refused({ Code: 204, Data: { msg: 'Wrong' } }), {
      onRefused: (envelope) =>
        envelope.Code === 204 ? { kind: 'warning', text: 'Wrong' } : undefined,
      showWarning,
    });
    expect(await outcome).toBe('refused');
    expect(showWarning).toHaveBeenCalledWith('Wrong');
    expect(fakes.alert.messages).toEqual([]);
  });

  // The flag is raised on sending but not lowered, because runRequest leaves the state of an
  // inactive screen alone. The failed reply would otherwise have raised the connection alert.
  it('drops the reply of a screen that is gone', async () => {
    const { outcome, loading, onSuccess } = run(
      'Driver/getReview',
      { kind: 'failed', reason: 'no_reply' },
      { isActive: () => false },
    );
    expect(await outcome).toBe('dropped');
    expect(loading).toEqual([true]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fakes.alert.messages).toEqual([]);
  });

  describe('a refused session', () => {
    const session = { user_id: '57', user_Name: 'sam' };
    // Both stores are filled beforehand, so the empty snapshots checked after a sign-out show that
    // something was really removed.
    beforeEach(async () => {
      for (const [key, value] of Object.entries(session)) {
        await fakes.keyValueStorage.setItem(key, value);
      }
      await fakes.secureStorage.setItem('pelmora.session_token', 'old-token');
    });
    const signInAgain = {
      Code: 401,
      Data: { message: 'Not signed in as this driver: sign in again' },
    };

    // The last column says whether the reply ends the session. Path and code decide together: the
    // same signInAgain envelope signs out on the ride list but is an ordinary refusal on a
    // verification, and 401 counts as a number or as text.
    it.each<[string, string, Record<string, unknown>, boolean]>([
      ['401 on the ride list', 'Driver/driverAllBooking', signInAgain, true],
      ['401 as text on a status change', 'Driver/updateTravelStatus', { Code: '401' }, true],
      ['401 on the profile', 'Driver/getDriverDetailsById', { Code: 401 }, true],
      ['401 on a review', 'Driver/storeReview', { Code: 401, Message: 'sign in again' }, true],
      ['another code on the ride list', 'Driver/driverAllBooking', { Code: 403 }, false],
      ['401 on a verification: a wrong code', 'Driver/driverBymobileNumber', signInAgain, false],
      ['401 on a code request', 'Driver/loginWithOtp', { Code: 401 }, false],
    ])('%s', async (_name, path, envelope, signsOut) => {
      // The cast is needed because the rows are typed as plain records, which do not promise the
      // Code member an envelope requires.
      const { outcome, loading } = run(path, { kind: 'refused', envelope: envelope as never });
      expect(await outcome).toBe(signsOut ? 'signed_out' : 'refused');
      expect(loading).toEqual([true, false]);
      if (!signsOut) {
        // An ordinary refusal may still alert by the table, as the verification row does with its
        // Data, so only the sign-out text is ruled out.
        expect(fakes.alert.messages).not.toContain(SIGNED_OUT);
        return;
      }
      expect(fakes.alert.messages).toEqual([SIGNED_OUT]);
      // runRequest does not wait for the sign-out it starts, so the outcome can settle before the
      // stores are emptied. Yielding one turn of the event loop lets that work finish before the
      // snapshots are taken.
      await new Promise((resolve) => setImmediate(resolve));
      expect(fakes.keyValueStorage.snapshot()).toEqual({});
      expect(fakes.secureStorage.snapshot()).toEqual({});
    });

    it('is told once when several replies refuse it, and replies sent before it are dropped', async () => {
      const refusal: SendResult = { kind: 'refused', envelope: signInAgain };
      // Replaced by the real resolver as soon as runRequest calls send, which happens before
      // runRequest first yields, so it is ready when the call returns.
      let answerLate: (result: SendResult) => void = () => undefined;
      const late = runRequest(
        'Driver/getPassengerDetails',
        {},
        {
          onSuccess: () => undefined,
          send: () => new Promise((resolve) => (answerLate = resolve)),
        },
      );
      // Both requests must start before either is awaited, so that they note the same session
      // generation. The first refusal moves the generation on; the second then finds a different
      // number and is dropped before its own 401 is examined, which keeps the alert to one.
      const first = run('Driver/driverAllBooking', refusal);
      const second = run('Driver/getReview', refusal);
      expect(await first.outcome).toBe('signed_out');
      expect(await second.outcome).toBe('dropped');
      // Even a success is discarded when it was sent under the ended session.
      answerLate({ kind: 'success', envelope: { Code: 200, Data: [] } });
      expect(await late).toBe('dropped');
      expect(fakes.alert.messages).toEqual([SIGNED_OUT]);
    });
  });
});

describe("a screen's first load and the request sent ahead of it", () => {
  const PATH = 'Driver/driverAllBooking';
  const BODY = { driver_id: '57', count_type: 'dashboard' };
  const envelope = { Code: 200, Data: { count: {} } };

  // The held request lives in module state and would outlast a failed case; taking it empties the
  // slot.
  afterEach(() => void takeSentAhead(PATH, BODY));

  // The last column is the expected loading history: empty when the reply has arrived before
  // runRequest starts, on then off when it has not.
  it.each([
    ['already come, is handled at once: no loader shows and goes', true, []],
    ['still on its way, shows the loader while it comes', false, [true, false]],
  ])('takes its reply; one %s', async (_name, arrivedFirst, loaderShown) => {
    let arrive: (result: SendResult) => void = () => {};
    sendAhead(PATH, BODY, () => new Promise((resolve) => (arrive = resolve)));
    if (arrivedFirst) {
      arrive({ kind: 'success', envelope });
      // The callback that marks the reply as arrived runs as a microtask. Without this pause
      // runRequest would see it as still on its way and show the loader.
      await Promise.resolve();
    }
    // Answers with a failure, so falling back to a fresh request would change the outcome as well
    // as the call count.
    const send = jest.fn(replyWith({ kind: 'failed', reason: 'no_reply' }));
    const loading: boolean[] = [];
    const onSuccess = jest.fn();
    const outcome = runRequest(PATH, BODY, {
      onSuccess,
      setLoading: (on) => loading.push(on),
      send,
      takesSentAhead: true,
    });
    // Supplies the reply in the row where it is still awaited; in the other row the promise is
    // already settled and this call does nothing.
    arrive({ kind: 'success', envelope });

    expect(await outcome).toBe('success');
    expect(onSuccess).toHaveBeenCalledWith(envelope);
    expect(send).not.toHaveBeenCalled();
    expect(loading).toEqual(loaderShown);
  });
});
