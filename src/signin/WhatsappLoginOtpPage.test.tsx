import './testing/serviceSettings';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressSystemBack } from '../app/navigation/testing/pressSystemBack';
import { type RootStackParamList } from '../app/routes';
import { fakes } from '../platform/testing';
import {
  accepted,
  createServiceDouble,
  noReply,
  refused,
  renderSignIn,
  type ServiceDouble,
} from './testing/signInHarness';

const VERIFY = 'Driver/driverBymobileNumber';
type SentTo = RootStackParamList['Whatsapp_Login_Page_otp'];

const byWhatsapp: SentTo = {
  Whatsapp_Number_value: '501234567',
  ISD_Code_value: '971',
  login_type: 'whatsapp',
};
/**
 * For e-mail the address travels in the number field and the country code is empty. That is why
 * the sentence expected below has two spaces before the address: the empty code still leaves its
 * separator.
 */
const byEmail: SentTo = {
  Whatsapp_Number_value: 'sam@example.com',
  ISD_Code_value: '',
  login_type: 'email',
};

/**
 * The id is a number here but is expected in storage as the text '57'. The contact number starts
 * with a 0 that the number the code went to lacks, so the stored value can be seen to come from
 * the reply.
 */
const driver = {
  driver_id: 57,
  name: 'sam driver',
  email_id: 'sam@example.com',
  contact_no: '0501234567',
};

let service: ServiceDouble;
beforeEach(() => {
  service = createServiceDouble();
});
afterEach(() => {
  // One test switches to fake timers; restoring them here works even when that test fails halfway.
  jest.useRealTimers();
});

/** The request page with the verification page opened on top of it, as after a sent code. */
async function showPage(sentTo: SentTo) {
  const page = renderSignIn(service);
  // The request page sends one request of its own on opening. Waiting for it first keeps it from
  // mixing with what the verification page does.
  await waitFor(() => expect(service.requests).toHaveLength(1));
  act(() => page.ref.navigate('Whatsapp_Login_Page_otp', sentTo));
  return page;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Enter verification code'), text);
/** Lets the push token and settings lookups of a press settle. */
const settle = () => act(async () => undefined);

describe('the verification page', () => {
  it.each([
    [
      'WhatsApp',
      byWhatsapp,
      'Please enter the 6-digit verification code that was sent to 971 501234567. The code is valid for 30 minutes.',
    ],
    [
      'e-mail',
      byEmail,
      'Please enter the 6-digit verification code that was sent to  sam@example.com. The code is valid for 30 minutes.',
    ],
  ])('names where the %s code went', async (_name, sentTo, sentence) => {
    await showPage(sentTo);
    expect(screen.getByRole('header', { name: 'Verify your phone!' })).toBeOnTheScreen();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  // Bodies are compared as raw text, so the order of the keys counts as well as their values. The
  // code '0042' shows that it stays text: as a number it would lose its zeros.
  it.each([
    {
      name: 'WhatsApp',
      sentTo: byWhatsapp,
      code: '123456',
      body: '{"mobile_number":"501234567","isd_code":"971","otp":"123456","firebase_key":"fresh-token","device_id":"fake-device-id","type":"whatsapp"}',
    },
    {
      name: 'e-mail, with a short code as typed',
      sentTo: byEmail,
      code: '0042',
      body: '{"email":"sam@example.com","otp":"0042","firebase_key":"fresh-token","device_id":"fake-device-id","type":"email"}',
    },
  ])(
    'verifies by $name and opens the drawer over the splash alone',
    async ({ sentTo, code, body }) => {
      service.reply(VERIFY, accepted(driver));
      fakes.push.token = 'fresh-token';
      const page = await showPage(sentTo);
      typeCode(code);
      press('Verify Code');
      // The drawer opens only after the token lookup and the reply, so the test waits for the last
      // route to change before it looks at the body and the stack.
      await waitFor(() => expect(page.routes().at(-1)?.[0]).toBe('DrawerNavigationRoutes'));
      expect(service.bodiesOf(VERIFY)).toEqual([body]);
      // Nothing of the sign-in stays behind: the system back action returns to the splash.
      expect(page.routes()).toEqual([
        ['SplashScreen', null],
        ['DrawerNavigationRoutes', null],
      ]);
      act(() => pressSystemBack());
      expect(page.routes()).toEqual([['SplashScreen', null]]);
      expect(screen.queryByPlaceholderText('Enter verification code')).toBeNull();
    },
  );

  // The token changes while the page stays open, so one remembered from the first press would fail
  // here. The refusal keeps the page in place for the second press, and the wait between them
  // makes sure the first token has been used.
  it('asks for the push token afresh at every press', async () => {
    service.reply(VERIFY, refused({ Code: 400, Data: 'wrong' }));
    await showPage(byWhatsapp);
    typeCode('111111');
    fakes.push.token = 'first';
    press('Verify Code');
    await waitFor(() => expect(service.bodiesOf(VERIFY)).toHaveLength(1));
    fakes.push.token = 'second';
    press('Verify Code');
    await waitFor(() => expect(service.bodiesOf(VERIFY)).toHaveLength(2));
    expect(service.bodiesOf(VERIFY).map((body) => JSON.parse(body).firebase_key)).toEqual([
      'first',
      'second',
    ]);
  });

  it('keeps the four keys in order and the token only in secure storage, without waiting', async () => {
    jest.useFakeTimers();
    // Each storage operation takes less time than the one before it, so that they would
    // finish in reverse order if nothing kept them in line.
    let latency = 1000;
    // The subtraction happens before the value is returned, so the operations take 900, 800, 700
    // ms and so on.
    fakes.keyValueStorage.delayMs = () => (latency -= 100);
    service.reply(VERIFY, accepted({ ...driver, session_token: 'secret-session' }));
    await showPage(byWhatsapp);
    typeCode('123456');
    press('Verify Code');

    // The drawer opens before any write has finished ...
    await waitFor(() => expect(screen.getByTestId('drawer')).toBeOnTheScreen());
    expect(fakes.keyValueStorage.snapshot()).toEqual({});
    // ... and what its first requests read already holds this sign-in.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Ten seconds outlast every delay: even one after another, 900 down to 100 ms add up to 4500
    // ms.
    expect(screen.getByTestId('drawer')).toHaveTextContent('token secret-session user 57');

    // Entries come out in the order the keys were added, so comparing them as a list checks the
    // order of the writes, which comparing objects would not.
    expect(Object.entries(fakes.keyValueStorage.snapshot())).toEqual([
      ['user_id', '57'],
      ['user_Name', 'sam driver'],
      ['email_id', 'sam@example.com'],
      ['Whatsapp_no_id', '0501234567'],
    ]);
    // Only the values are compared: the token is the sole secret kept, and the ordinary storage
    // checked above does not hold it.
    expect(Object.values(fakes.secureStorage.snapshot())).toEqual(['secret-session']);
  });

  it('leaves out keys the reply holds no value for, and keeps no token when none is given', async () => {
    // A token of an earlier session must not outlive a sign-in that gave none.
    await fakes.secureStorage.setItem('pelmora.session_token', 'older-session');
    // Covers two ways of having no value: `name` is null and `contact_no` is absent, and neither
    // leaves a key. The id is text this time, which is accepted as well as a number.
    service.reply(VERIFY, accepted({ driver_id: '8', name: null, email_id: 'a@b.cd' }));
    await showPage(byEmail);
    typeCode('123456');
    press('Verify Code');
    await waitFor(() =>
      expect(fakes.keyValueStorage.snapshot()).toEqual({ user_id: '8', email_id: 'a@b.cd' }),
    );
    expect(fakes.secureStorage.snapshot()).toEqual({});
  });

  it('warns about a code never typed and sends nothing', async () => {
    await showPage(byWhatsapp);
    press('Verify Code');
    // The text is also the field's placeholder, but getByText does not look at placeholders, so
    // this finds the warning itself.
    await waitFor(() => expect(screen.getByText('Enter verification code')).toBeOnTheScreen());
    expect(screen.getByRole('header', { name: 'WARNING' })).toBeOnTheScreen();
    press('Ok');
    expect(screen.queryByRole('header', { name: 'WARNING' })).toBeNull();
    expect(service.bodiesOf(VERIFY)).toEqual([]);
  });

  // Typing and then clearing differs from never typing: the first sends an empty `otp` and leaves
  // the judgement to the service, the second is stopped by the warning tested above.
  it('sends an emptied code as an empty otp', async () => {
    service.reply(VERIFY, refused({ Code: 400, Data: 'Invalid OTP' }));
    await showPage(byEmail);
    typeCode('12');
    typeCode('');
    press('Verify Code');
    await waitFor(() => expect(service.bodiesOf(VERIFY)).toHaveLength(1));
    expect(JSON.parse(service.bodiesOf(VERIFY)[0])).toMatchObject({ otp: '' });
  });

  it.each([
    ['with a code typed', () => typeCode('123456')],
    ['with no code typed', () => undefined],
  ])('without a push token sends nothing and says why, %s', async (_name, fill) => {
    fakes.push.token = null;
    await showPage(byWhatsapp);
    fill();
    press('Verify Code');
    // Nothing is expected to be sent, so there is no request to wait for; settling gives a wrongly
    // sent one the time to show up.
    await settle();
    expect(fakes.push.tokenRequests).toBe(1);
    expect(service.bodiesOf(VERIFY)).toEqual([]);
    expect(fakes.alert.messages).toEqual([
      'This phone gives no push notification token, so the code cannot be verified.',
    ]);
    // Also holds when no code was typed: the missing token is reported first, and the warning
    // about the code does not appear.
    expect(screen.queryByRole('header', { name: 'WARNING' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a second press while a verification is pending does nothing', async () => {
    service.reply(VERIFY, refused({ Code: 400, Data: 'Invalid OTP' }));
    await showPage(byWhatsapp);
    typeCode('123456');
    // Holds back the reply until `answer` is called, which keeps the verification pending for as
    // long as the presses need.
    const answer = service.holdNext(VERIFY);
    // Twice before the push token is even there, and once more while the request is out.
    press('Verify Code');
    press('Verify Code');
    await waitFor(() => expect(service.bodiesOf(VERIFY)).toHaveLength(1));
    press('Verify Code');
    await settle();
    expect(service.bodiesOf(VERIFY)).toHaveLength(1);
    // A single token lookup shows that the guard starts at the press itself; one placed only
    // around the request would let the second press ask for another token.
    expect(fakes.push.tokenRequests).toBe(1);
    await act(async () => answer());
    // The alert shows the reply's Data as JSON text, so a plain string appears with its quotation
    // marks.
    await waitFor(() => expect(fakes.alert.messages).toEqual(['"Invalid OTP"']));
    // Once answered, the driver can correct the code and press again.
    press('Verify Code');
    await waitFor(() => expect(service.bodiesOf(VERIFY)).toHaveLength(2));
  });

  it.each([
    {
      name: 'a rejected code shows Data as JSON text',
      reply: refused({ Code: 401, Data: { msg: 'Invalid OTP', attempts: 2 }, Message: 'no' }),
      alert: '{"msg":"Invalid OTP","attempts":2}',
    },
    {
      name: 'no reply shows the connection alert',
      reply: noReply,
      alert: 'Plase check inter net...',
    },
    {
      name: 'an accepted reply without a driver id is unreadable',
      reply: accepted({ name: 'sam driver', session_token: 'secret-session' }),
      alert: 'Plase check inter net...',
    },
  ])('$name, stores nothing and stays with the code', async ({ reply, alert }) => {
    service.reply(VERIFY, reply);
    const page = await showPage(byWhatsapp);
    typeCode('999999');
    press('Verify Code');
    await waitFor(() => expect(fakes.alert.messages).toEqual([alert]));
    await settle();
    // Only names are compared, because the verification route carries the parameters it was opened
    // with.
    expect(page.routes().map(([name]) => name)).toEqual([
      'SplashScreen',
      'Whatsapp_Login_Page',
      'Whatsapp_Login_Page_otp',
    ]);
    expect(screen.getByPlaceholderText('Enter verification code')).toHaveDisplayValue('999999');
    // The unreadable reply does carry a session token, so this also shows that nothing is stored
    // from a reply without a driver id.
    expect(fakes.keyValueStorage.snapshot()).toEqual({});
    expect(fakes.secureStorage.snapshot()).toEqual({});
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('goes back to the open request page', async () => {
    const page = await showPage(byEmail);
    press('Back');
    expect(page.routes()).toEqual([
      ['SplashScreen', null],
      ['Whatsapp_Login_Page', null],
    ]);
    // Lets work still under way finish inside act before the test ends.
    await settle();
  });
});

describe('handed another address while open', () => {
  it('shows and verifies that address, with an empty field', async () => {
    service.reply(VERIFY, accepted(driver));
    fakes.push.token = 'fresh-token';
    const page = await showPage(byWhatsapp);
    typeCode('123456');
    act(() => page.ref.navigate('Whatsapp_Login_Page_otp', byEmail, { pop: true }));
    expect(
      screen.getByText(
        'Please enter the 6-digit verification code that was sent to  sam@example.com. The code is valid for 30 minutes.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter verification code').props.value).toBeUndefined();

    typeCode('0042');
    press('Verify Code');
    await waitFor(() => expect(page.routes().at(-1)?.[0]).toBe('DrawerNavigationRoutes'));
    expect(service.bodiesOf(VERIFY)).toEqual([
      '{"email":"sam@example.com","otp":"0042","firebase_key":"fresh-token","device_id":"fake-device-id","type":"email"}',
    ]);
  });
});
