/*
 * Drives the code request page inside a rendered sign-in stack, pressing and typing by visible
 * names, and checks what reaches the service, which warnings or alerts appear and which routes are
 * open. Each test gets its own service double, then renders through showPage, which waits for the
 * ISD list request before anything is pressed. Bodies are compared as JSON text, so key order
 * counts as well as values. Input mistakes surface as a warning dialog in the page, while refusals
 * and missing replies are read from the alert fake. The last group covers the list being loaded
 * again on return.
 */
import './testing/serviceSettings';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DeviceEventEmitter, KeyboardAvoidingView } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { fakes } from '../platform/testing';
import {
  accepted,
  createServiceDouble,
  noReply,
  refused,
  renderSignIn,
  type ServiceDouble,
} from './testing/signInHarness';

const LIST = 'TravelBooking/getTravelDestination';
const REQUEST = 'Driver/loginWithOtp';

let service: ServiceDouble;
// A new double per test keeps recorded bodies and prepared replies out of the next test's counts.
beforeEach(() => {
  service = createServiceDouble();
});

/**
 * The page asks for the list when it gains focus, so one recorded body means it is mounted and
 * focused. The tests don't prepare that first reply, so labels such as India (+91) rest on what
 * the harness answers by default.
 */
async function showPage() {
  const page = renderSignIn(service);
  await waitFor(() => expect(service.bodiesOf(LIST)).toHaveLength(1));
  return page;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Works only while no code is chosen: the dropdown button is named 'Code' until then and takes the
 * chosen option's label afterwards.
 */
const chooseIsd = (label: string) => {
  press('Code');
  press(label);
};
/**
 * A query rather than a get, so the same helper can prove the dialog's presence and, by null, its
 * absence.
 */
const warning = () => screen.queryByRole('header', { name: 'WARNING' });
/**
 * Walks down first children until the type is a string such as 'View', which marks a host element;
 * a component found by type is a composite above it. The first child at each level must be an
 * element, not text.
 */
const hostOf = (element: ReactTestInstance) => {
  let at = element;
  while (typeof at.type !== 'string') at = at.children[0] as ReactTestInstance;
  return at;
};

describe('the code request page', () => {
  it('opens in WhatsApp mode and asks for the ISD list once, with an empty body', async () => {
    await showPage();
    expect(service.bodiesOf(LIST)).toEqual(['{}']);
    expect(screen.getByRole('button', { name: 'Via WhatsApp' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Via Email' })).not.toBeSelected();
    expect(screen.getByPlaceholderText('Enter WhatsApp No')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Enter email')).toBeNull();
    expect(screen.getByText('Welcome back!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'To view details of rides assigned to you, simply login to\u00a0your\u00a0account.',
      ),
    ).toBeOnTheScreen();
  });

  // The fields unmount when their mode goes off, so the values survive only because the page
  // itself holds them in state. Pressing the chosen mode again turns both off, which is why
  // neither placeholder is found after the first press.
  it('switches modes without losing what was typed or chosen', async () => {
    await showPage();
    chooseIsd('India (+91)');
    type('Enter WhatsApp No', '9876543210');

    press('Via WhatsApp');
    expect(screen.queryByPlaceholderText('Enter WhatsApp No')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter email')).toBeNull();
    expect(screen.getByRole('button', { name: 'Via WhatsApp' })).not.toBeSelected();

    press('Via Email');
    type('Enter email', 'sam@example.com');
    press('Via WhatsApp');
    expect(screen.getByPlaceholderText('Enter WhatsApp No')).toHaveDisplayValue('9876543210');
    expect(screen.getByRole('button', { name: 'India (+91)' })).toBeOnTheScreen();

    press('Via Email');
    expect(screen.getByPlaceholderText('Enter email')).toHaveDisplayValue('sam@example.com');
  });

  // The rows hold fill as a function because the table is built before any page is rendered. Each
  // row breaks one rule and leaves the page on the channel that rule belongs to.
  it.each([
    {
      name: 'no ISD code though a number is typed',
      fill: () => type('Enter WhatsApp No', '9876543210'),
      message: 'Select ISD Code',
    },
    {
      name: 'a number never typed',
      fill: () => chooseIsd('India (+91)'),
      message: 'Enter Valid WhatsApp Number',
    },
    {
      name: 'a number of 8 characters',
      // Eight characters is just under the limit: the nine of 501234567 are accepted further down.
      fill: () => {
        chooseIsd('India (+91)');
        type('Enter WhatsApp No', '98765432');
      },
      message: 'Enter Valid WhatsApp Number',
    },
    {
      name: 'an e-mail never typed',
      fill: () => press('Via Email'),
      message: 'Enter Valid Email Id',
    },
    {
      name: 'an e-mail typed and emptied',
      // Typing and clearing leaves an empty string instead of the initial undefined, and the two
      // get different messages: a field never touched gives 'Enter Valid Email Id', an emptied one
      // the 'Please' form.
      fill: () => {
        press('Via Email');
        type('Enter email', 'x');
        type('Enter email', '');
      },
      message: 'Please Enter Valid Email Id',
    },
    {
      name: 'an e-mail ending in one letter',
      fill: () => {
        press('Via Email');
        type('Enter email', 'sam@example.c');
      },
      message: 'Please Enter Valid Email Id',
    },
  ])('warns about $name and sends nothing', async ({ fill, message }) => {
    await showPage();
    fill();
    press('Send OTP');
    // Looked for without waiting, so validation and the warning must run within the press itself;
    // an await ahead of them in sendOtp would fail these rows.
    expect(warning()).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(service.bodiesOf(REQUEST)).toEqual([]);

    press('Ok');
    expect(warning()).toBeNull();
  });

  // Each row pairs the body sent with the route params built from the same checked request. The
  // e-mail row has no ISD code, so its param is an empty string and its body leaves the key out;
  // capitals in the address are kept.
  it.each([
    {
      name: 'WhatsApp',
      fill: () => {
        chooseIsd('United Arab Emirates (+971)');
        type('Enter WhatsApp No', '501234567');
      },
      body: '{"mobile_number":"501234567","isd_code":"971","type":"whatsapp"}',
      params: { Whatsapp_Number_value: '501234567', ISD_Code_value: '971', login_type: 'whatsapp' },
    },
    {
      name: 'e-mail',
      fill: () => {
        press('Via Email');
        type('Enter email', 'Sam.Driver@example.com');
      },
      body: '{"email":"Sam.Driver@example.com","type":"email"}',
      params: {
        Whatsapp_Number_value: 'Sam.Driver@example.com',
        ISD_Code_value: '',
        login_type: 'email',
      },
    },
  ])('asks for a code by $name and opens the verification page', async ({ fill, body, params }) => {
    // An empty Data is enough, since the page's success handler goes on to verification without
    // reading the reply.
    service.reply(REQUEST, accepted([]));
    const page = await showPage();
    fill();
    press('Send OTP');
    await waitFor(() =>
      expect(page.routes()).toEqual([
        ['SplashScreen', null],
        ['Whatsapp_Login_Page', null],
        ['Whatsapp_Login_Page_otp', params],
      ]),
    );
    expect(service.bodiesOf(REQUEST)).toEqual([body]);
  });

  it.each([
    {
      name: 'WhatsApp',
      fill: () => {
        chooseIsd('India (+91)');
        type('Enter WhatsApp No', '9876543210');
      },
      alert: 'Your number is not registered. Please contact the administrator for support.',
    },
    {
      name: 'e-mail',
      fill: () => {
        press('Via Email');
        type('Enter email', 'nobody@example.com');
      },
      alert: 'Your email id is not registered. Please contact the administrator for support.',
    },
  ])('tells an unknown $name address it is not registered', async ({ fill, alert }) => {
    // A refusal does not run the success handler, so the stack stays at two routes; the alert's
    // wording follows the channel used.
    service.reply(REQUEST, refused({ Code: 204, Data: [] }));
    const page = await showPage();
    fill();
    press('Send OTP');
    await waitFor(() => expect(fakes.alert.messages).toEqual([alert]));
    expect(page.routes()).toEqual([
      ['SplashScreen', null],
      ['Whatsapp_Login_Page', null],
    ]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('a second press of "Send OTP" while a request is pending does nothing', async () => {
    service.reply(REQUEST, refused({ Code: 204, Data: [] }));
    await showPage();
    chooseIsd('India (+91)');
    type('Enter WhatsApp No', '9876543210');
    // Holds back the next reply until answer() is called, which keeps the request pending across
    // the presses below.
    const answer = service.holdNext(REQUEST);
    press('Send OTP');
    press('Send OTP');
    await waitFor(() => expect(service.bodiesOf(REQUEST)).toHaveLength(1));
    // The first two presses come before the request is seen at the service, this one while its
    // reply is awaited; both moments must be covered by the same guard.
    press('Send OTP');
    await act(async () => answer());
    await waitFor(() =>
      expect(fakes.alert.messages).toEqual([
        'Your number is not registered. Please contact the administrator for support.',
      ]),
    );
    expect(service.bodiesOf(REQUEST)).toHaveLength(1);
    // Once the refusal has been handled the guard must be free again, or the driver could not
    // retry.
    press('Send OTP');
    await waitFor(() => expect(service.bodiesOf(REQUEST)).toHaveLength(2));
  });

  it('gives the e-mail field the e-mail keyboard, without capitals or corrections', async () => {
    await showPage();
    press('Via Email');
    expect(screen.getByPlaceholderText('Enter email').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it('moves the form above the keyboard', async () => {
    await showPage();
    const avoiding = hostOf(screen.UNSAFE_getByType(KeyboardAvoidingView));
    // The view works out the overlap from its last measured frame, so the layout event has to come
    // before the keyboard event. With a frame ending at 640 and the keyboard's top at 340, the
    // padding is 640 - 340 = 300.
    fireEvent(avoiding, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 340, width: 360, height: 300 },
        duration: 0,
      });
    });
    expect(avoiding).toHaveStyle({ paddingBottom: 300 });
  });

  it('answers a request without reply with the connection alert and keeps the entry', async () => {
    service.reply(REQUEST, noReply);
    await showPage();
    press('Via Email');
    type('Enter email', 'sam@example.com');
    press('Send OTP');
    await waitFor(() => expect(fakes.alert.messages).toEqual(['Plase check inter net...']));
    expect(screen.getByPlaceholderText('Enter email')).toHaveDisplayValue('sam@example.com');
  });

  describe('the ISD list', () => {
    it('is asked for again on return from the verification page; entries stay', async () => {
      service.reply(REQUEST, accepted([]));
      const page = await showPage();
      chooseIsd('India (+91)');
      type('Enter WhatsApp No', '9876543210');
      press('Send OTP');
      await waitFor(() => expect(page.routes()).toHaveLength(3));

      // Set only after the first list has loaded, so the new list, without India, is what the
      // return to the page receives.
      service.reply(
        LIST,
        accepted({ destination: [{ destinationName_isd_code: 'Oman (+968)', phone_code: '968' }] }),
      );
      press('Back');
      await waitFor(() => expect(service.bodiesOf(LIST)).toEqual(['{}', '{}']));
      // Back returns to the existing request page instead of stacking a second one, which is why
      // the typed number is still there.
      expect(page.routes()).toEqual([
        ['SplashScreen', null],
        ['Whatsapp_Login_Page', null],
      ]);
      expect(screen.getByPlaceholderText('Enter WhatsApp No')).toHaveDisplayValue('9876543210');

      // India is gone from the new list, yet stays the chosen code.
      press('Send OTP');
      await waitFor(() => expect(service.bodiesOf(REQUEST)).toHaveLength(2));
      expect(service.bodiesOf(REQUEST)[1]).toBe(
        '{"mobile_number":"9876543210","isd_code":"91","type":"whatsapp"}',
      );
    });

    // Both replies end before the page replaces its options: a refusal skips the success handler,
    // and Data without a readable list makes it return 'unreadable' first.
    it.each([
      {
        name: 'a refusal shows the whole reply as JSON text',
        reply: refused({ Code: 500, Data: null, Message: 'down' }),
        alert: '{"Code":500,"Data":null,"Message":"down"}',
      },
      {
        name: 'a reply without the list is unreadable',
        reply: accepted({ destinations: [] }),
        alert: 'Plase check inter net...',
      },
    ])('$name and keeps the options it had', async ({ reply, alert }) => {
      service.reply(REQUEST, accepted([]));
      const page = await showPage();
      chooseIsd('India (+91)');
      type('Enter WhatsApp No', '9876543210');
      press('Send OTP');
      await waitFor(() => expect(page.routes()).toHaveLength(3));

      service.reply(LIST, reply);
      press('Back');
      await waitFor(() => expect(fakes.alert.messages).toEqual([alert]));
      // The dropdown now goes by its chosen label. Finding the Emirates option once it is open
      // proves the first list is still in use, not just the chosen code.
      press('India (+91)');
      expect(screen.getByRole('button', { name: 'United Arab Emirates (+971)' })).toBeOnTheScreen();
    });
  });
});
