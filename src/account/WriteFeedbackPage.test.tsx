import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigateTo } from '../app/navigation/navigateTo';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import { type RootStackParamList } from '../app/routes';
import {
  accepted,
  createServiceDouble,
  gate,
  noReply,
  refused,
  type ServiceDouble,
} from '../app/request/testing/serviceDouble';
import { clearance, showKeyboardUnder } from '../components/testing/edgeClearance';
import { keyValueStorage } from '../platform/storage';
import { fakes } from '../platform/testing';
import { WriteFeedbackPage } from './WriteFeedbackPage';

const STORE = 'Driver/storeReview';
const ride: RootStackParamList['Write_Feedback_Page'] = {
  Pagename: 'Write Feedback',
  Ride_id: '812',
  customer_id_value: '4321',
  contact_person_name_value: 'amira haddad',
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let service: ServiceDouble;
beforeEach(async () => {
  service = createServiceDouble();
  service.reply(STORE, accepted({ review_id: 1 }, { Message: 'Review stored' }));
  await keyValueStorage.setItem('user_id', '57');
});

/**
 * The drawer, the calendar page over it, and the form over both, as after a drop-off there; or
 * the form right over the drawer, as after a drop-off on the upcoming rides page.
 */
async function showForm({ overCalendar = true } = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="DrawerNavigationRoutes" component={PlaceholderScreen} />
          <Stack.Screen name="Calendar_page" component={PlaceholderScreen} />
          <Stack.Screen name="Write_Feedback_Page">
            {(props) => <WriteFeedbackPage {...props} send={service.send} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  if (overCalendar) {
    act(() => ref.navigate('Calendar_page', { Pagename: 'Upcoming', status_id: '94' }));
  }
  act(() => ref.navigate('Write_Feedback_Page', ride));
  await screen.findByText('amira haddad');
  // Lets the load sequence read the driver id and ask the network.
  await act(async () => undefined);
  const routes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { routes, ref };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeReview = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Please write your review here...'), text);
const chosenStars = () =>
  [1, 2, 3, 4, 5].map(
    (star) =>
      screen.getByRole('button', { name: `Rate ${star} of 5` }).props.accessibilityState.selected,
  );
const warning = () => screen.queryByRole('header', { name: 'WARNING' });

describe('the review form', () => {
  it('keeps the review field and "Submit" above the keyboard', async () => {
    await showForm();
    const field = screen.getByPlaceholderText('Please write your review here...');
    await showKeyboardUnder(field, 300, 844);
    expect(clearance(field, 'Bottom')).toBeGreaterThanOrEqual(300);
    expect(
      clearance(screen.getByRole('button', { name: 'Submit Review' }), 'Bottom'),
    ).toBeGreaterThanOrEqual(300);
  });

  it("shows the ride's customer under the page title, with no star chosen", async () => {
    await showForm();
    expect(screen.getByRole('header', { name: 'Write Feedback' })).toBeOnTheScreen();
    expect(screen.getByText('How was customer overall experience?')).toBeOnTheScreen();
    expect(screen.getByText('Write a review')).toBeOnTheScreen();
    expect(chosenStars()).toEqual([false, false, false, false, false]);
    // The header's search, bell and calendar are pictures, not buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Rate 1 of 5',
      'Rate 2 of 5',
      'Rate 3 of 5',
      'Rate 4 of 5',
      'Rate 5 of 5',
      'Submit Review',
    ]);
  });

  it('warns "Enter Review" while the box was never changed, stars or not, and keeps the stars', async () => {
    await showForm();
    press('Submit Review');
    expect(warning()).toBeOnTheScreen();
    expect(screen.getByText('Enter Review')).toBeOnTheScreen();
    press('Ok');
    expect(warning()).toBeNull();

    press('Rate 4 of 5');
    press('Submit Review');
    expect(screen.getByText('Enter Review')).toBeOnTheScreen();
    press('Ok');
    expect(chosenStars()).toEqual([true, true, true, true, false]);
    expect(service.bodiesOf(STORE)).toEqual([]);
  });

  it.each([
    {
      name: 'a review with stars',
      stars: 'Rate 4 of 5',
      text: 'Very polite, on time.',
      body: '{"domain_id":"8","ride_id":"812","customer_id":"4321","description":"Very polite, on time.","driver_id":"57","rating":4}',
    },
    {
      name: 'a review without stars as 0',
      stars: null,
      text: 'Fine.',
      body: '{"domain_id":"8","ride_id":"812","customer_id":"4321","description":"Fine.","driver_id":"57","rating":0}',
    },
    {
      name: 'an emptied box as an empty text',
      stars: 'Rate 1 of 5',
      text: '',
      body: '{"domain_id":"8","ride_id":"812","customer_id":"4321","description":"","driver_id":"57","rating":1}',
    },
  ])('sends $name, then returns to the drawer', async ({ stars, text, body }) => {
    const { routes } = await showForm();
    if (stars) press(stars);
    typeReview('draft');
    typeReview(text);
    press('Submit Review');
    await waitFor(() => expect(routes()).toEqual(['DrawerNavigationRoutes']));
    expect(service.bodiesOf(STORE)).toEqual([body]);
  });

  it('returns to the drawer from the back button without sending anything', async () => {
    const { routes } = await showForm();
    typeReview('Half written');
    press('Back');
    await waitFor(() => expect(routes()).toEqual(['DrawerNavigationRoutes']));
    expect(service.requests).toEqual([]);
  });

  it.each([
    {
      name: 'a refusal shows its Message as JSON text',
      reply: refused({ Code: 409, Data: null, Message: 'This ride has been reviewed already' }),
      alert: '"This ride has been reviewed already"',
    },
    {
      name: 'no reply shows the connection alert',
      reply: noReply,
      alert: 'Plase check inter net...',
    },
  ])('$name and keeps the stars and the text', async ({ reply, alert }) => {
    const { routes } = await showForm();
    service.replyOnce(STORE, reply);
    press('Rate 3 of 5');
    typeReview('Waited a little at the hotel.');
    press('Submit Review');
    await waitFor(() => expect(fakes.alert.messages).toEqual([alert]));
    expect(routes().at(-1)).toBe('Write_Feedback_Page');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(chosenStars()).toEqual([true, true, true, false, false]);
    expect(screen.getByPlaceholderText('Please write your review here...').props.value).toBe(
      'Waited a little at the hotel.',
    );

    press('Submit Review');
    await waitFor(() => expect(routes()).toEqual(['DrawerNavigationRoutes']));
  });

  it('sends one review per press', async () => {
    await showForm();
    const reply = gate();
    service.replyOnce(STORE, accepted({}), reply.promise);
    typeReview('Great conversation.');
    press('Submit Review');
    press('Submit Review');
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => reply.open());
    expect(service.bodiesOf(STORE)).toHaveLength(1);
  });
});

describe('when the form opens', () => {
  it('warns once when offline, and still sends the stored driver id on submit', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    const { routes } = await showForm();
    expect(fakes.alert.messages).toEqual(['Plase check inter net...']);

    fakes.network.state = { isConnected: true, type: 'wifi' };
    typeReview('Left the car clean.');
    press('Submit Review');
    await waitFor(() => expect(routes()).toEqual(['DrawerNavigationRoutes']));
    expect(JSON.parse(service.bodiesOf(STORE)[0]).driver_id).toBe('57');
    expect(fakes.alert.messages).toEqual(['Plase check inter net...']);
  });

  it('says when the store cannot be read, and sends a null driver id', async () => {
    fakes.keyValueStorage.failReads = true;
    await showForm();
    expect(fakes.alert.messages).toEqual(['Failed to fetch the data from storage11']);
    expect(fakes.network.queries).toBe(0);

    typeReview('Fine.');
    press('Submit Review');
    await waitFor(() => expect(service.bodiesOf(STORE)).toHaveLength(1));
    expect(JSON.parse(service.bodiesOf(STORE)[0]).driver_id).toBeNull();
  });
});

describe('a later drop-off while the form is open', () => {
  const later: RootStackParamList['Write_Feedback_Page'] = {
    Pagename: 'Write Feedback',
    Ride_id: '907',
    customer_id_value: '5555',
    contact_person_name_value: 'lukas becker',
  };

  it('gives the form of that ride: its name, no stars, no text, and its ride_id', async () => {
    // Opened from the upcoming rides page of the drawer.
    const { ref, routes } = await showForm({ overCalendar: false });
    press('Rate 2 of 5');
    typeReview('About the first ride');
    // A push opens the calendar over the form; a drop-off there returns to the form.
    act(() => navigateTo(ref, 'Calendar_page', { Pagename: 'Upcoming', status_id: '94' }));
    act(() => navigateTo(ref, 'Write_Feedback_Page', later));
    await screen.findByText('lukas becker');
    await act(async () => undefined);
    expect(screen.queryByText('amira haddad')).toBeNull();
    expect(chosenStars()).toEqual([false, false, false, false, false]);
    expect(screen.getByPlaceholderText('Please write your review here...').props.value).toBe(
      undefined,
    );

    press('Rate 5 of 5');
    typeReview('About the later ride');
    press('Submit Review');
    await waitFor(() => expect(routes()).toEqual(['DrawerNavigationRoutes']));
    expect(service.bodiesOf(STORE)).toEqual([
      '{"domain_id":"8","ride_id":"907","customer_id":"5555","description":"About the later ride","driver_id":"57","rating":5}',
    ]);
  });
});
