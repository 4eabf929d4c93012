import { warmIconFonts } from './warmIconFonts.web';

const font = (load: () => Promise<void>) => jest.fn(load);

describe('fetching the icon fonts ahead in the browser', () => {
  it('waits for the browser to be idle, then asks every set for its font', async () => {
    const fonts = [font(async () => undefined), font(async () => undefined)];
    let idle: () => void = () => undefined;
    const warmed = warmIconFonts(fonts, (run) => (idle = run));
    expect(fonts[0]).not.toHaveBeenCalled();
    idle();
    expect(await warmed).toBe(0);
    for (const each of fonts) expect(each).toHaveBeenCalledTimes(1);
  });

  it('settles with the number that failed offline, never rejecting, and still asks the rest', async () => {
    const offline = () => Promise.reject(new Error('A network error occurred.'));
    const fonts = [font(offline), font(async () => undefined), font(offline)];
    expect(await warmIconFonts(fonts, (run) => run())).toBe(2);
    expect(fonts[1]).toHaveBeenCalledTimes(1);
  });
});
