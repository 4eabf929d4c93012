import { timeoutSetting } from './timeoutSetting';

const FALLBACK = 30_000;

describe('the time limit setting', () => {
  it.each<[string, string | undefined, number, boolean]>([
    ['not set: the app keeps its own', undefined, FALLBACK, false],
    ['set empty: the same', '', FALLBACK, false],
    ['whole milliseconds', '4000', 4000, false],
    ['surrounding blanks are ignored', ' 2500 ', 2500, false],
    ['zero would end every request at once', '0', FALLBACK, true],
    ['a negative number', '-5', FALLBACK, true],
    ['seconds with a unit', '5s', FALLBACK, true],
    ['a fraction', '1500.5', FALLBACK, true],
    ['a number in exponent form', '1e4', FALLBACK, true],
    ['beyond a safe integer', '99999999999999999999', FALLBACK, true],
  ])('%s', (_name, raw, timeoutMs, refused) => {
    const setting = timeoutSetting(raw, FALLBACK);
    expect(setting.timeoutMs).toBe(timeoutMs);
    expect(setting.problem !== undefined).toBe(refused);
  });
});
