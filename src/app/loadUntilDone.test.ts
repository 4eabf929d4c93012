import { loadUntilDone } from './loadUntilDone';

describe('loadUntilDone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again after each failure, waiting longer each time up to the ceiling', async () => {
    const failures = [new Error('offline'), new Error('offline'), new Error('offline')];
    const load = jest.fn(() =>
      failures.length ? Promise.reject(failures.shift()) : Promise.resolve('script'),
    );
    const onFailure = jest.fn();
    let result: string | undefined;
    void loadUntilDone(load, { firstWaitMs: 1_000, longestWaitMs: 1_500, onFailure }).then(
      (value) => (result = value),
    );

    const attemptsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return load.mock.calls.length;
    };
    expect(await attemptsAfter(0)).toBe(1);
    expect(await attemptsAfter(999)).toBe(1);
    expect(await attemptsAfter(1)).toBe(2);
    // 2,000 would follow, but the ceiling holds it at 1,500.
    expect(await attemptsAfter(1_500)).toBe(3);
    expect(await attemptsAfter(1_500)).toBe(4);
    expect(result).toBe('script');
    expect(onFailure).toHaveBeenCalledTimes(3);
  });
});
