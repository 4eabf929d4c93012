import { networkStateFromOnline } from './networkStateFromOnline';

describe('networkStateFromOnline', () => {
  it.each([
    ['online', true, { isConnected: true, type: 'unknown' }],
    ['offline', false, { isConnected: false, type: 'none' }],
    ['no flag at all: cannot say', undefined, { isConnected: null, type: 'unknown' }],
  ])('%s', (_name, onLine, state) => {
    expect(networkStateFromOnline(onLine)).toEqual(state);
  });
});
