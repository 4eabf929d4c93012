/**
 * The layouts that follow Android's font size setting: at the step where a fixed layout can no
 * longer hold the text, the weekday names become initials, a ride row's time goes above the
 * name in its card, and a header's title takes a line under the buttons.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderBand, textSizeSteps } from '../../components';
import { ride } from '../testing/rideFixtures';
import { MonthHeader } from './MonthHeader';
import { RideRowFrame } from './RideRowFrame';

const phone = Dimensions.get('window');
/** The phone's font size setting, as Android reports it through the window's font scale. */
function setFontScale(fontScale: number) {
  const window = { ...phone, fontScale };
  Dimensions.set({ window, screen: window });
}
afterEach(() => setFontScale(phone.fontScale));

type Node = ReturnType<typeof screen.getByText>;
/** The drawn view that holds a node, `levels` up. */
function hostAbove(node: Node, levels = 1): Node | null {
  let up: Node | null = node;
  for (let i = 0; i < levels && up; i += 1) {
    up = up.parent;
    while (up && typeof up.type !== 'string') up = up.parent;
  }
  return up;
}

/** The texts of a node's descendants, in the order they are drawn. */
const textsOf = (id: string) =>
  within(screen.getByTestId(id, { includeHiddenElements: true }))
    .UNSAFE_queryAllByType(Text)
    .map((t) => [t.props.children].flat().join(''));

describe.each([
  { fontScale: 1, large: false },
  { fontScale: 1.3, large: false },
  { fontScale: textSizeSteps.weekdayInitials, large: true },
  { fontScale: 2, large: true },
])('at a font scale of $fontScale', ({ fontScale, large }) => {
  beforeEach(() => setFontScale(fontScale));

  it('names the weekdays whole, or by initials once three letters no longer fit', () => {
    render(<MonthHeader title="January 2027" addMonth={() => {}} />);
    expect(textsOf('calendar.header.dayNames')).toEqual(
      large
        ? ['S', 'M', 'T', 'W', 'T', 'F', 'S']
        : ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    );
  });

  it("puts a ride's pick-up time beside its card, or at the card's top above the name", () => {
    const shown = ride(7, { pickup_time: '06:15', contact_person_name: 'James' });
    render(<RideRowFrame ride={shown as never} name={<Text>James</Text>} status={null} />);
    const texts = textsOf('ride-7');
    expect(texts.indexOf('06:15')).toBeLessThan(texts.indexOf('James'));
    // The card (round the name's line) holds the time only where the column beside it is gone.
    const card = hostAbove(screen.getByText('James'), 3);
    expect(hostAbove(screen.getByText('06:15')) === card).toBe(large);
  });

  it("keeps a header's title whole, between the buttons or on a line under them", () => {
    const frame = { x: 0, y: 0, width: phone.width, height: phone.height };
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <HeaderBand title="Completed Rides" onBack={() => {}} />
      </SafeAreaProvider>,
    );
    const title = screen.getByRole('header', { name: 'Completed Rides' });
    expect(title.props.numberOfLines).toBeUndefined();
    const back = screen.getByRole('button', { name: 'Back' });
    // Under the buttons the title is outside the back button's row.
    expect(hostAbove(title) === hostAbove(back)).toBe(!large);
  });
});
