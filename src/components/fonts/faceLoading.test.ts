import { loadFacesInOrder } from './faceLoading';

function deferred() {
  let resolve = () => {};
  let reject = (_error: unknown) => {};
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
};

const flush = () => jest.advanceTimersByTimeAsync(0);

function setUp() {
  const first = deferred();
  const later = deferred();
  const drawn = deferred();
  const asked = deferred();
  const warn = jest.fn();
  const loadLater = jest.fn(() => later.promise);
  const loading = loadFacesInOrder({
    loadFirst: () => first.promise,
    loadLater,
    firstScreenDrawn: drawn.promise,
    laterAsked: asked.promise,
    laterAfterMs: LATER_AFTER_MS,
    timeoutMs: 5_000,
    warn,
  });
  return { first, later, drawn, asked, warn, loadLater, loading };
}

const LATER_AFTER_MS = 1_000;

describe('loadFacesInOrder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it.each([
    ['the first faces have loaded but the screen is not drawn yet', ['first', 'asked']],
    ['the screen is drawn but the first faces are still loading', ['drawn', 'asked']],
    ['the screen is drawn, nothing asks, and it has been up a moment only', ['first', 'drawn']],
  ] as const)('asks for no later face while %s', async (_name, steps) => {
    const run = setUp();
    const due = settled(run.loading.laterDue);
    for (const step of steps) run[step].resolve();
    await flush();
    await jest.advanceTimersByTimeAsync(LATER_AFTER_MS - 1);
    expect(run.loadLater).not.toHaveBeenCalled();
    expect(due()).toBe(false);
  });

  it.each([
    ['a later screen asks for them', (run: ReturnType<typeof setUp>) => run.asked.resolve()],
    [
      'the screen has been up a while, unasked',
      () => void jest.advanceTimersByTimeAsync(LATER_AFTER_MS),
    ],
  ])(
    'asks for the later faces once the first have loaded, the screen is drawn and %s',
    async (_name, trigger) => {
      const run = setUp();
      const allDone = settled(run.loading.all);
      const due = settled(run.loading.laterDue);
      run.first.resolve();
      run.drawn.resolve();
      await flush();
      expect(run.loadLater).not.toHaveBeenCalled();
      trigger(run);
      await flush();
      expect(run.loadLater).toHaveBeenCalledTimes(1);
      expect(due()).toBe(true);
      expect(allDone()).toBe(false);
      run.later.resolve();
      await flush();
      expect(allDone()).toBe(true);
    },
  );

  it.each([
    ['a first face fails', 'first'],
    ['a later face fails', 'later'],
  ] as const)('when %s, the app still draws and every wait ends', async (_name, failing) => {
    const run = setUp();
    for (const step of ['first', 'later'] as const) {
      if (step === failing) run[step].reject(new Error('font file missing'));
      else run[step].resolve();
    }
    run.drawn.resolve();
    run.asked.resolve();
    await expect(run.loading.first).resolves.toBeUndefined();
    await expect(run.loading.all).resolves.toBeUndefined();
    expect(run.warn).toHaveBeenCalledWith(
      'fonts failed to load',
      expect.objectContaining({ error: new Error('font file missing') }),
    );
  });

  it('a face that never arrives counts as settled after the time limit', async () => {
    const run = setUp();
    const firstDone = settled(run.loading.first);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(firstDone()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(firstDone()).toBe(true);
    expect(run.warn).toHaveBeenCalledWith('fonts took too long', { which: 'first screen' });
  });
});
