import { warmIconFonts } from './warmIconFonts.web';

const set = (load: () => Promise<void>) => ({ loadFont: jest.fn(load) });

describe('fetching the icon fonts ahead in the browser', () => {
  it('waits for the browser to be idle, then asks every set for its font', async () => {
    const sets = [set(async () => undefined), set(async () => undefined)];
    let idle: () => void = () => undefined;
    const warmed = warmIconFonts(sets, (run) => (idle = run));
    expect(sets[0].loadFont).not.toHaveBeenCalled();
    idle();
    expect(await warmed).toBe(0);
    for (const each of sets) expect(each.loadFont).toHaveBeenCalledTimes(1);
  });

  it('settles with the number that failed offline, never rejecting, and still asks the rest', async () => {
    const offline = () => Promise.reject(new Error('A network error occurred.'));
    const sets = [set(offline), set(async () => undefined), set(offline)];
    expect(await warmIconFonts(sets, (run) => run())).toBe(2);
    expect(sets[1].loadFont).toHaveBeenCalledTimes(1);
  });
});
