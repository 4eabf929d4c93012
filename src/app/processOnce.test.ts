import { forgetProcessSteps, sharedInProcess } from './processOnce';

describe('sharedInProcess', () => {
  it('starts the step once: later calls join it in flight and after it has settled', async () => {
    let starts = 0;
    let answer: (value: string) => void = () => undefined;
    const start = () => {
      starts += 1;
      return new Promise<string>((resolve) => (answer = resolve));
    };
    const calls = [sharedInProcess('step', start), sharedInProcess('step', start)];
    answer('granted');
    calls.push(sharedInProcess('step', start));
    await expect(Promise.all(calls)).resolves.toEqual(['granted', 'granted', 'granted']);
    expect(starts).toBe(1);
  });

  it('forgets a step that failed, so that the next call tries again', async () => {
    const results = [Promise.reject(new Error('no module')), Promise.resolve('granted')];
    const start = () => results.shift() as Promise<string>;
    await expect(sharedInProcess('step', start)).rejects.toThrow('no module');
    await expect(sharedInProcess('step', start)).resolves.toBe('granted');
    await expect(sharedInProcess('step', start)).resolves.toBe('granted');
    expect(results).toEqual([]);
  });

  it('answers a start that throws at once with a rejection', async () => {
    await expect(
      sharedInProcess('step', () => {
        throw new Error('not linked');
      }),
    ).rejects.toThrow('not linked');
  });

  afterEach(forgetProcessSteps);
});
