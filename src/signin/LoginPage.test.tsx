import './testing/serviceSettings';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../app/log/logger';
import { createSend, type Send } from '../app/request/createSend';
import { type SendResult } from '../app/request/envelope';
import { fakes } from '../platform/testing';
import { createPasswordPageService, renderPasswordPages } from './testing/passwordSignInHarness';
import { accepted, noReply, refused, type ServiceDouble } from './testing/signInHarness';

const LIST = 'TravelBooking/getTravelDestination';
const LOGIN = 'Customer/userLogin';
const EMAIL = 'amira.haddad@example.com';
const PASSWORD = 'test-password-1';
const customer = {
  customer_id: 301,
  first_name: 'amira',
  last_name: 'haddad',
  user_type: 'Customer',
  email_id: EMAIL,
  session_token: 'token-of-the-service',
};

let service: ServiceDouble;
beforeEach(() => {
  service = createPasswordPageService();
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const warning = () => screen.queryByRole('header', { name: 'WARNING' });
const expectWarning = async (message: string) => {
  await waitFor(() => expect(warning()).toBeOnTheScreen());
  expect(screen.getByText(message)).toBeOnTheScreen();
  press('Ok');
  expect(warning()).toBeNull();
};
/** The sign-in bodies sent, each as an object. */
const logins = () => service.bodiesOf(LOGIN).map((body) => JSON.parse(body));
const OTP_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const signInByPassword = (email = EMAIL, password = PASSWORD) => {
  type('Enter Your Email *', email);
  type('Password *', password);
  press('Login');
};

describe('the password sign-in page', () => {
  it('opens with both code channels off, on the password form, asking for nothing', () => {
    renderPasswordPages(service);
    expect(
      screen.getByText(
        'Thank you for get back to Vantrel, Let access the best recommendation for you',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Choose OTP Login' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Via Email' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Via WhatsApp' })).not.toBeSelected();
    expect(screen.getByText('OR')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Your Email *')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password *')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Forgot Password?' })).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  it('signs in by password: four keys in order, the token kept apart, the drawer opened', async () => {
    const log: string[] = [];
    setLogSink((_level, line) => log.push(line));
    try {
      // Through the app's real sender, so that its log lines are written too.
      const wire = createSend({
        fetch: (async (_url: string, init: RequestInit) => {
          service.requests.push([LOGIN, String(init.body)]);
          return { status: 200, text: async () => JSON.stringify({ Code: 200, Data: customer }) };
        }) as unknown as typeof fetch,
        getConfig: async () => ({
          BaseUrl_Orlu: 'http://127.0.0.1:9/api/',
          Authorizationskey: 'test-client-key',
          domainIdvalue: '1',
          langkey: 'en',
        }),
      });
      const page = renderPasswordPages({ ...service, send: wire });
      signInByPassword();
      await waitFor(() =>
        expect(page.routes()).toEqual(['SplashScreen', 'DrawerNavigationRoutes']),
      );

      expect(logins()).toEqual([
        {
          email_id: EMAIL,
          password: PASSWORD,
          mobile_number: '',
          is_mobile: '0',
          is_email: '1',
          otp_date: expect.stringMatching(OTP_DATE),
          user_type: 'Customer',
          type: 'email',
        },
      ]);
      expect(await screen.findByText('token token-of-the-service user 301')).toBeOnTheScreen();
      const stored = fakes.keyValueStorage.snapshot();
      expect(Object.entries(stored)).toEqual([
        ['user_id', '301'],
        ['user_Name', 'amira haddad'],
        ['user_type', 'Customer'],
        ['email_id', EMAIL],
      ]);
      // The password reaches neither the session store nor the log.
      expect(JSON.stringify(stored)).not.toContain(PASSWORD);
      expect(log.length).toBeGreaterThan(0);
      expect(log.join('\n')).not.toContain(PASSWORD);
    } finally {
      setLogSink(() => {});
    }
  });

  it('sends one sign-in for two quick presses, and signs in once its reply comes', async () => {
    let answer: (result: SendResult) => void = () => {};
    const held: Send = async (path, body) => {
      service.requests.push([path, JSON.stringify(body)]);
      return new Promise<SendResult>((resolve) => (answer = resolve));
    };
    const page = renderPasswordPages({ ...service, send: held });
    type('Enter Your Email *', EMAIL);
    type('Password *', PASSWORD);
    press('Login');
    press('Login');
    await waitFor(() => expect(logins()).toHaveLength(1));
    await act(async () => answer(accepted(customer)));
    await waitFor(() => expect(page.routes()).toEqual(['SplashScreen', 'DrawerNavigationRoutes']));
    expect(logins()).toHaveLength(1);
  });

  it.each([
    { name: 'nothing typed', fill: () => {}, message: 'Enter Valid Email Id' },
    {
      name: 'an address of one letter after the dot',
      fill: () => type('Enter Your Email *', 'amira@example.c'),
      message: 'Please Enter Valid Email Id',
    },
    {
      name: 'no password',
      fill: () => type('Enter Your Email *', EMAIL),
      message: 'Enter Valid Password',
    },
  ])('warns about $name and sends nothing', async ({ fill, message }) => {
    renderPasswordPages(service);
    fill();
    press('Login');
    await expectWarning(message);
    expect(logins()).toEqual([]);
  });

  it('shows "invalid Credentials" for a refused password and keeps what was typed', async () => {
    service.reply(LOGIN, refused({ Code: 204, Data: { msg: 'The password is wrong' } }));
    const page = renderPasswordPages(service);
    signInByPassword(EMAIL, 'wrong');
    await expectWarning('invalid Credentials');
    expect(page.routes()).toEqual(['SplashScreen', 'Login_Page']);
    expect(fakes.keyValueStorage.snapshot()).toEqual({});
    expect(screen.getByPlaceholderText('Enter Your Email *')).toHaveDisplayValue(EMAIL);
    expect(screen.getByPlaceholderText('Password *')).toHaveDisplayValue('wrong');
  });

  it.each([
    {
      name: 'another code shows the whole reply',
      reply: refused({ Code: 423, Data: null, Message: 'locked' }),
      alert: '{"Code":423,"Data":null,"Message":"locked"}',
    },
    {
      name: 'no reply shows the connection alert',
      reply: noReply,
      alert: 'Plase check inter net...',
    },
    {
      name: 'an accepted reply without a customer is unreadable',
      reply: accepted({ first_name: 'amira' }),
      alert: 'Plase check inter net...',
    },
  ])('$name and signs nobody in', async ({ reply, alert }) => {
    service.reply(LOGIN, reply);
    const page = renderPasswordPages(service);
    signInByPassword();
    await waitFor(() => expect(fakes.alert.messages).toEqual([alert]));
    expect(page.routes()).toEqual(['SplashScreen', 'Login_Page']);
    expect(fakes.keyValueStorage.snapshot()).toEqual({});
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('signs in by an e-mail code: the code field and the countdown replace the address', async () => {
    service.reply(LOGIN, accepted({ msg: 'A code was sent by e-mail' }));
    const page = renderPasswordPages(service);
    type('Enter Your Email *', EMAIL);
    press('Via Email');
    expect(screen.queryByPlaceholderText('Password *')).toBeNull();
    press('Send OTP');

    expect(await screen.findByPlaceholderText('Enter Your OTP *')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter Your Email *')).toBeNull();
    expect(screen.getByRole('button', { name: '1:30' })).toBeOnTheScreen();
    press('Submit');
    await expectWarning('Enter Valid OTP');

    service.reply(LOGIN, accepted(customer));
    type('Enter Your OTP *', '123456');
    press('Submit');
    await waitFor(() => expect(page.routes()).toEqual(['SplashScreen', 'DrawerNavigationRoutes']));
    expect(logins().map(({ otp, type: channel, email_id }) => [otp, channel, email_id])).toEqual([
      ['', 'email', EMAIL],
      ['123456', 'email', EMAIL],
    ]);
  });

  it.each([
    { mode: 'asking for a code', steps: 1 },
    { mode: 'checking the code', steps: 2 },
  ])(
    "shows the service's reason when it refuses an e-mail code sign-in $mode",
    async ({ steps }) => {
      service.reply(
        LOGIN,
        steps === 1 ? refused({ Code: 204, Data: { msg: 'Not registered' } }) : accepted({}),
      );
      renderPasswordPages(service);
      press('Via Email');
      type('Enter Your Email *', EMAIL);
      press('Send OTP');
      if (steps === 2) {
        await screen.findByPlaceholderText('Enter Your OTP *');
        service.reply(LOGIN, refused({ Code: 204, Data: { msg: 'Not registered' } }));
        type('Enter Your OTP *', '000000');
        press('Submit');
      }
      await expectWarning('Not registered');
    },
  );

  it('signs in by a WhatsApp code, each step checked in order', async () => {
    service.reply(LOGIN, accepted({ msg: 'A code was sent by WhatsApp' }));
    const page = renderPasswordPages(service);
    press('Via WhatsApp');
    await waitFor(() => expect(service.bodiesOf(LIST)).toEqual(['{}']));
    type('Mobile *', '551230001');
    press('Send OTP');
    await expectWarning('Select ISD Code');

    press('ISD Code');
    press('+971');
    type('Mobile *', '');
    press('Send OTP');
    await expectWarning('Enter Mobile Number');

    type('Mobile *', '551230001');
    press('Send OTP');
    expect(await screen.findByText('OTP')).toBeOnTheScreen();
    press('Submit');
    await expectWarning('Enter The OTP');

    service.reply(LOGIN, refused({ Code: 204, Data: { msg: 'The code is wrong' } }));
    type('OTP', '111111');
    press('Submit');
    await expectWarning('invalid Credentials');

    service.reply(LOGIN, accepted(customer));
    type('OTP', '654321');
    press('Submit');
    await waitFor(() => expect(page.routes()).toEqual(['SplashScreen', 'DrawerNavigationRoutes']));
    expect(
      logins().map(({ isd_code, mobile_number, otp, type: t }) => [
        isd_code,
        mobile_number,
        otp,
        t,
      ]),
    ).toEqual([
      ['+971', '551230001', '', 'mobile'],
      ['+971', '551230001', '111111', 'mobile'],
      ['+971', '551230001', '654321', 'mobile'],
    ]);
  });

  it('switches channels without losing what was typed; the other channel forgets its code', async () => {
    service.reply(LOGIN, accepted({ msg: 'sent' }));
    renderPasswordPages(service);
    press('Via Email');
    type('Enter Your Email *', EMAIL);
    press('Send OTP');
    expect(await screen.findByPlaceholderText('Enter Your OTP *')).toBeOnTheScreen();

    // Off again: the password form, with the address still typed.
    press('Via Email');
    expect(screen.getByPlaceholderText('Enter Your Email *')).toHaveDisplayValue(EMAIL);
    // Back on: the code was sent, so the code entry shows again.
    press('Via Email');
    expect(screen.getByPlaceholderText('Enter Your OTP *')).toBeOnTheScreen();

    press('Via WhatsApp');
    expect(screen.getByRole('button', { name: 'Via Email' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Via WhatsApp' })).toBeSelected();
    type('Mobile *', '551230001');
    press('Via Email');
    expect(screen.getByPlaceholderText('Enter Your Email *')).toHaveDisplayValue(EMAIL);
    press('Via WhatsApp');
    expect(screen.getByPlaceholderText('Mobile *')).toHaveDisplayValue('551230001');
    // The ISD list is asked for each time WhatsApp is turned on.
    await waitFor(() => expect(service.bodiesOf(LIST)).toEqual(['{}', '{}']));
  });

  it('shows a refused ISD list as JSON text', async () => {
    service.reply(LIST, refused({ Code: 500, Data: null }));
    renderPasswordPages(service);
    press('Via WhatsApp');
    await waitFor(() => expect(fakes.alert.messages).toEqual(['{"Code":500,"Data":null}']));
  });
});

describe('the password-reset page', () => {
  it('sends nothing, tells who resets passwords, and leads back to the sign-in', async () => {
    const page = renderPasswordPages(service);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(await screen.findByRole('header', { name: 'Forgot Password?' })).toBeOnTheScreen();
    expect(page.routes()).toEqual(['SplashScreen', 'Login_Page', 'Forgot_Password_Page']);
    expect(screen.getByText('Our customer support team is always here to help.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Confirm your username or email ID, and we'll send you a link to reset your password along with a temporary password.",
      ),
    ).toBeOnTheScreen();

    const support = /customer support team\. Please contact them/;
    expect(screen.queryByText(support)).toBeNull();
    type('Enter Your Email *', EMAIL);
    press('Send Request');
    expect(screen.getByText(support)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Enter Your Email *')).toHaveDisplayValue(EMAIL);
    await act(async () => undefined);
    expect(service.requests).toEqual([]);
    expect(fakes.alert.messages).toEqual([]);

    fireEvent.press(screen.getByRole('link', { name: 'Back to login' }));
    await waitFor(() => expect(page.routes()).toEqual(['SplashScreen', 'Login_Page']));
  });
});
