/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module (and its memory) per test */
import { type fakes as Fakes } from '../../platform/testing';
import { type sessionToken as SessionToken } from './sessionToken';

let sessionToken: typeof SessionToken;
let fakes: typeof Fakes;

// A fresh module registry leaves the token's memory undefined again. Both modules are required in
// the same callback, so the fakes are the ones this copy of the token module uses.
beforeEach(() => {
  jest.isolateModules(() => {
    ({ sessionToken } = require('./sessionToken'));
    ({ fakes } = require('../../platform/testing'));
  });
});

/** The secure storage's next read takes what is stored now, but answers only when released. */
function holdNextRead() {
  const read = fakes.secureStorage.getItem;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  fakes.secureStorage.getItem = async (key) => {
    // Puts the real read back on first use, so only one read is held.
    fakes.secureStorage.getItem = read;
    // The read starts before the gate is awaited; otherwise it would see changes made meanwhile
    // and the race would vanish.
    const value = read(key);
    await gate;
    return value;
  };
  return () => release();
}

describe('the session token', () => {
  it('is held in memory as soon as it is written, before the storage has it', async () => {
    // The write is not awaited below, since it would never settle.
    fakes.secureStorage.setItem = () => new Promise(() => undefined); // never finishes
    void sessionToken.write('tok-1');
    expect(await sessionToken.read()).toBe('tok-1');
  });

  it.each([
    ['a write', () => void sessionToken.write('new'), 'new'],
    ['a clear', () => void sessionToken.clear(), null],
  ])('keeps %s made while the stored token was being read', async (_name, change, expected) => {
    await fakes.secureStorage.setItem('pelmora.session_token', 'old');
    const release = holdNextRead();
    // The order makes the race: the read has taken 'old', the change lands in memory, and only
    // then does storage answer. A clear leaves null, which counts as known, unlike undefined.
    const reading = sessionToken.read();
    change();
    release();
    expect(await reading).toBe(expected);
    expect(await sessionToken.read()).toBe(expected);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
  ])('a write of %s clears an older token, in memory and in storage', async (_name, none) => {
    await sessionToken.write('older');
    await sessionToken.write(none);
    expect(await sessionToken.read()).toBeNull();
    expect(fakes.secureStorage.snapshot()).toEqual({});
  });

  it('reads what an earlier run stored', async () => {
    // Stored behind the module's back, so its memory is still unset and the read must go to
    // storage.
    await fakes.secureStorage.setItem('pelmora.session_token', 'from-before');
    expect(await sessionToken.read()).toBe('from-before');
  });
});
