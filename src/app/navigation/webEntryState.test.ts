import { entryStateForHash, webEntryState } from './webEntryState';

describe('the web entry to the password pages', () => {
  it.each(['Login_Page', 'Forgot_Password_Page'])('opens %s above the splash screen', (route) => {
    expect(entryStateForHash(`#${route}`)).toEqual({
      index: 1,
      routes: [{ name: 'SplashScreen' }, { name: route }],
    });
  });

  it.each([
    ['no address', ''],
    ['a bare hash', '#'],
    ['another route', '#HomePage'],
    ['the drawer', '#DrawerNavigationRoutes'],
    ['another case', '#login_page'],
    ['more after the name', '#Login_Page/x'],
  ])('starts at the splash screen for %s', (_name, hash) => {
    expect(entryStateForHash(hash)).toBeUndefined();
  });

  it('is not offered on the phone', () => {
    expect(webEntryState()).toBeUndefined();
  });
});
