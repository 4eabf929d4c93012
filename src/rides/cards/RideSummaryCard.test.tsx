import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts } from '../testing/iconFonts';
import { ride } from '../testing/rideFixtures';
import { RideSummaryCard, type RideSummaryCardVariant, searchBadge } from './RideSummaryCard';

beforeAll(loadIconFonts);

function showCard(variant: RideSummaryCardVariant, extra: Record<string, unknown> = {}) {
  const shown = ride(5, { pickup_date: '2027-03-09', pickup_time: '17:45', ...extra });
  const onOpenDetails = jest.fn();
  const onOpenStatus = jest.fn();
  render(
    <RideSummaryCard
      ride={shown}
      variant={variant}
      onOpenDetails={onOpenDetails}
      onOpenStatus={onOpenStatus}
    />,
  );
  return { shown, onOpenDetails, onOpenStatus };
}

const statusControl = () => screen.queryByHintText('Opens the upcoming rides');

describe('the ride card', () => {
  it('on Home: the name opens the details, the time in the corner, the status always leads on', () => {
    const { shown, onOpenDetails, onOpenStatus } = showCard('home', {
      travel_status_id: 38,
      travel_status_name: 'No Show',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Passenger 5' }));
    expect(onOpenDetails).toHaveBeenCalledWith(shown);
    expect(screen.getByText('17:45')).toBeOnTheScreen();
    expect(screen.queryByText('2027-03-09')).toBeNull();
    fireEvent.press(statusControl()!);
    expect(onOpenStatus).toHaveBeenCalledWith(shown);
    expect(screen.queryByText(/Ref No\./)).toBeNull();
  });

  it('on the search page: the date in the corner and the reference under the status', () => {
    showCard('search');
    expect(screen.getByText('2027-03-09')).toBeOnTheScreen();
    expect(screen.queryByText('17:45')).toBeNull();
    expect(screen.getByText('Ref No.')).toBeOnTheScreen();
    expect(screen.getByText('VT-5')).toBeOnTheScreen();
  });

  it.each(['home', 'search'] as const)('never shows the type or the price (%s)', (variant) => {
    showCard(variant);
    expect(screen.queryByText(/Airport Transfer|AED|Price|Type/)).toBeNull();
  });

  it.each([
    ['upcoming', '94', '#67C25F', true],
    ['upcoming, as a number', 94, '#67C25F', true],
    ['picked up', '36', '#67C25F', false],
    ['completed', '37', '#67C25F', false],
    ['cancelled', '89', '#FF523A', false],
    ['no show, as a number', 38, '#FF523A', false],
  ])('search badge of a ride %s', (_name, status, color, opens) => {
    expect(searchBadge(status)).toEqual({ color, opensUpcoming: opens });
    const { onOpenStatus } = showCard('search', { travel_status_id: status });
    if (opens) {
      fireEvent.press(statusControl()!);
      expect(onOpenStatus).toHaveBeenCalledTimes(1);
    } else {
      expect(statusControl()).toBeNull();
    }
  });
});
