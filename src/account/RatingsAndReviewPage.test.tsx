import { act, screen, waitFor } from '@testing-library/react-native';

import { fakes } from '../platform/testing';
import { RatingsAndReviewPage } from './RatingsAndReviewPage';
import {
  accepted,
  createScriptedService,
  noReply,
  refused,
  renderInDrawer,
  type ScriptedService,
} from './testing/renderInDrawer';

const PATH = 'Driver/getReview';
const reviews = [
  {
    customer_name: 'amira haddad',
    rating: 5,
    review_date: '2019-08-15',
    description: 'Very polite and on time, a pleasure to drive.',
  },
  {
    customer_name: "james o'connor",
    rating: 2,
    review_date: '2026-01-03 18:20:00',
    description: 'Waited a little at the hotel, otherwise fine.',
  },
];
const shares = { excellent: 0.25, great: 0.5, average: 0, poor: 0.25 };

let service: ScriptedService;
beforeEach(async () => {
  service = createScriptedService(accepted(reviews, { review_percentage: shares }));
  await fakes.keyValueStorage.setItem('user_id', '57');
});

const replyHandled = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

/** Each bar's label and the value assistive technology reads, in the order shown. */
const bars = () =>
  screen
    .getAllByRole('progressbar')
    .map((bar) => [bar.props.accessibilityLabel, bar.props['aria-valuenow']]);
const EMPTY_BARS = [
  ['Excellent', 0],
  ['Good', 0],
  ['Average', 0],
  ['Poor', 0],
];

describe('the reviews page', () => {
  it('asks once for the stored driver with domain "8" and shows bars and reviews', async () => {
    renderInDrawer(RatingsAndReviewPage, service);
    expect(await screen.findByText('Amira Haddad')).toBeOnTheScreen();
    expect(service.paths).toEqual([PATH]);
    expect(service.bodies).toEqual(['{"driver_id":"57","domain_id":"8"}']);
    expect(screen.getByRole('header', { name: 'Review gave by me' })).toBeOnTheScreen();
    // The "Good" bar shows the member `great`, used as the share itself.
    expect(bars()).toEqual([
      ['Excellent', 25],
      ['Good', 50],
      ['Average', 0],
      ['Poor', 25],
    ]);
    expect(screen.getByRole('progressbar', { name: 'Good' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 50,
    });

    const names = screen.getAllByText(/Haddad|O'connor/).map((t) => t.props.children);
    expect(names).toEqual(['Amira Haddad', "James O'connor"]);
    expect(screen.getByText('Aug 19')).toBeOnTheScreen();
    expect(screen.getByText('Jan 26')).toBeOnTheScreen();
    expect(screen.getByLabelText('5 of 5 stars')).toBeOnTheScreen();
    expect(screen.getByLabelText('2 of 5 stars')).toBeOnTheScreen();
    expect(screen.getByText(reviews[1].description)).toBeOnTheScreen();
  });

  it('shows empty bars and no reviews while the reply is out', async () => {
    service.answer(new Promise(() => {}));
    renderInDrawer(RatingsAndReviewPage, service);
    await waitFor(() => expect(service.paths).toEqual([PATH]));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(bars()).toEqual(EMPTY_BARS);
    expect(screen.queryByLabelText(/of 5 stars/)).toBeNull();
  });

  it('shows the bars and no entries for an empty list', async () => {
    service.answer(accepted([], { review_percentage: shares }));
    renderInDrawer(RatingsAndReviewPage, service);
    await waitFor(() => expect(bars()[1]).toEqual(['Good', 50]));
    expect(screen.queryByLabelText(/of 5 stars/)).toBeNull();
  });

  it('keeps every bar on its track and shows a review whose date cannot be read', async () => {
    const odd = [{ ...reviews[0], review_date: 'last summer' }];
    service.answer(
      accepted(odd, { review_percentage: { excellent: 40, great: -0.2, average: '0.5' } }),
    );
    renderInDrawer(RatingsAndReviewPage, service);
    expect(await screen.findByText('Amira Haddad')).toBeOnTheScreen();
    expect(bars()).toEqual([
      ['Excellent', 100],
      ['Good', 0],
      ['Average', 50],
      ['Poor', 0],
    ]);
    expect(screen.queryByText(/^[A-Z][a-z]{2} \d{2}$/)).toBeNull();
    expect(screen.getByText(reviews[0].description)).toBeOnTheScreen();
  });

  it.each([
    {
      name: 'offline',
      arrange: () => {
        fakes.network.state = { isConnected: false, type: 'none' };
      },
      alerts: ['Plase check inter net...'],
      requests: 0,
    },
    {
      name: 'the store cannot be read',
      arrange: () => {
        fakes.keyValueStorage.failReads = true;
      },
      alerts: ['Failed to fetch the data from storage11'],
      requests: 0,
    },
    {
      // A refusal of the session itself (401) signs the driver out instead (runRequest).
      name: 'the service refuses',
      arrange: () => service.answer(refused({ Code: 400, Message: 'Invalid request' })),
      alerts: [],
      requests: 1,
    },
    {
      name: 'no reply comes',
      arrange: () => service.answer(noReply),
      alerts: ['Plase check inter net...'],
      requests: 1,
    },
    {
      name: 'the list is not a list',
      arrange: () => service.answer(accepted({ reviews }, { review_percentage: shares })),
      alerts: ['Plase check inter net...'],
      requests: 1,
    },
  ])('keeps empty bars and no reviews when $name', async ({ arrange, alerts, requests }) => {
    arrange();
    renderInDrawer(RatingsAndReviewPage, service);
    await waitFor(() => {
      expect(fakes.alert.messages).toEqual(alerts);
      expect(service.paths).toHaveLength(requests);
    });
    await replyHandled();
    expect(bars()).toEqual(EMPTY_BARS);
    expect(screen.queryByLabelText(/of 5 stars/)).toBeNull();
  });

  it('shows the first result again, without a new request, when opened again', async () => {
    const { ref } = renderInDrawer(RatingsAndReviewPage, service);
    expect(await screen.findByText('Amira Haddad')).toBeOnTheScreen();
    act(() => ref.navigate('Elsewhere'));
    act(() => ref.navigate('Page'));
    expect(screen.getByText('Amira Haddad')).toBeOnTheScreen();
    expect(service.paths).toEqual([PATH]);
  });
});
