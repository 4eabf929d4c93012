import { createSplashStage, KEPT_PRESS_SHOWN_AFTER_MS } from './splashStage';

/** A routing that counts its runs and answers when told. */
function routing() {
  const answers: ((ledOn: boolean) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const run = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      }),
  );
  return {
    run,
    answer: (ledOn: boolean) => answers.shift()?.(ledOn),
    fail: () => failures.shift()?.(new Error('routing failed')),
  };
}

const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a press on the splash arrow', () => {
  it.each([
    ['before the routing is there: kept, and run once when it is', 1, 0],
    ['pressed again and again before the routing is there: still run once', 3, 0],
    ['after the routing is there: run at once, each time', 0, 2],
  ])('%s', (_name, pressesBefore, pressesAfter) => {
    const stage = createSplashStage(true);
    const arrow = routing();
    for (let i = 0; i < pressesBefore; i++) stage.press();
    expect(arrow.run).not.toHaveBeenCalled();
    stage.takeOver(arrow.run);
    for (let i = 0; i < pressesAfter; i++) stage.press();
    expect(arrow.run).toHaveBeenCalledTimes(Math.min(pressesBefore, 1) + pressesAfter);
  });

  it('runs the routing of the splash that took over last, also after an older one lets go', () => {
    const stage = createSplashStage(true);
    const old = routing();
    const fresh = routing();
    const releaseOld = stage.takeOver(old.run);
    stage.takeOver(fresh.run);
    releaseOld();
    stage.press();
    expect(old.run).not.toHaveBeenCalled();
    expect(fresh.run).toHaveBeenCalledTimes(1);
  });

  it('is kept again once the routing has let go, for the next splash', () => {
    const stage = createSplashStage(true);
    const first = routing();
    stage.takeOver(first.run)();
    stage.press();
    expect(first.run).not.toHaveBeenCalled();
    const next = routing();
    stage.takeOver(next.run);
    expect(next.run).toHaveBeenCalledTimes(1);
  });
});

describe('the wait shown for a kept press', () => {
  it('shows nothing for a routing that comes within the unseen wait, nor after', () => {
    const stage = createSplashStage(true);
    const listener = jest.fn();
    stage.subscribe(listener);
    stage.press();
    jest.advanceTimersByTime(KEPT_PRESS_SHOWN_AFTER_MS - 1);
    stage.takeOver(routing().run);
    jest.advanceTimersByTime(KEPT_PRESS_SHOWN_AFTER_MS);
    expect(stage.waiting()).toBe(false);
    // The press itself and the routing's arrival redraw nothing.
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['the routing stays on the splash', (arrow: ReturnType<typeof routing>) => arrow.answer(false)],
    ['the routing fails', (arrow: ReturnType<typeof routing>) => arrow.fail()],
  ])('shows after a while, until %s', async (_name, end) => {
    const stage = createSplashStage(true);
    const arrow = routing();
    stage.press();
    jest.advanceTimersByTime(KEPT_PRESS_SHOWN_AFTER_MS);
    expect(stage.waiting()).toBe(true);
    stage.takeOver(arrow.run);
    expect(stage.waiting()).toBe(true);
    end(arrow);
    await settle();
    await settle();
    expect(stage.waiting()).toBe(false);
    expect(stage.inFront()).toBe(true);
  });

  it('led on, it lasts until the next screen is in front, and is gone when the splash is back', async () => {
    const stage = createSplashStage(true);
    const arrow = routing();
    stage.press();
    jest.advanceTimersByTime(KEPT_PRESS_SHOWN_AFTER_MS);
    stage.takeOver(arrow.run);
    arrow.answer(true);
    await settle();
    expect(stage.waiting()).toBe(true);
    stage.setInFront(false);
    expect(stage.waiting()).toBe(false);
    stage.setInFront(true);
    expect(stage.waiting()).toBe(false);
  });
});

describe('whether the splash is in front', () => {
  it.each([
    ['the splash', true],
    ['a page opened from the address', false],
  ])('starts as the first screen says: %s', (_name, front) => {
    expect(createSplashStage(front).inFront()).toBe(front);
  });

  it('tells its listeners of each change, once, and no more after they leave', () => {
    const stage = createSplashStage(true);
    const listener = jest.fn();
    const leave = stage.subscribe(listener);
    stage.setInFront(true);
    expect(listener).not.toHaveBeenCalled();
    stage.setInFront(false);
    stage.setInFront(false);
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    stage.setInFront(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stage.inFront()).toBe(true);
  });
});
