import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { touchArea } from '../testing/touchArea';
import { StarRating } from './StarRating';

const glyph = (name: 'star' | 'star-half-o' | 'star-o') =>
  String.fromCodePoint(Number(FontAwesome.glyphMap[name]));

describe('StarRating', () => {
  beforeAll(() => FontAwesome.loadFont());

  it.each([1, 2, 3, 4, 5])('reports %i when star %i is touched', (star) => {
    const onChange = jest.fn();
    render(<StarRating rating={0} size={25} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: `Rate ${star} of 5` }));
    expect(onChange).toHaveBeenCalledWith(star);
  });

  it.each([15, 25, 60])('gives each star of size %i a touch area of at least 48 by 48', (size) => {
    render(<StarRating rating={0} size={size} onChange={() => {}} />);
    for (const star of screen.getAllByRole('button')) {
      const area = touchArea(star);
      expect(area.width).toBeGreaterThanOrEqual(48);
      expect(area.height).toBeGreaterThanOrEqual(48);
    }
  });

  it('marks the stars up to the rating as chosen', () => {
    render(<StarRating rating={3} size={25} onChange={() => {}} />);
    const chosen = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityState?.selected as boolean);
    expect(chosen).toEqual([true, true, true, false, false]);
  });

  it.each([
    { rating: 4, label: '4 of 5 stars', stars: ['star', 'star', 'star', 'star', 'star-o'] },
    {
      rating: 2.5,
      label: '2.5 of 5 stars',
      stars: ['star', 'star', 'star-half-o', 'star-o', 'star-o'],
    },
    { rating: 0, label: '0 of 5 stars', stars: ['star-o', 'star-o', 'star-o', 'star-o', 'star-o'] },
    { rating: 9, label: '5 of 5 stars', stars: ['star', 'star', 'star', 'star', 'star'] },
  ] as const)('shows $rating for display only as "$label"', ({ rating, label, stars }) => {
    render(<StarRating rating={rating} size={15} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    const group = screen.getByLabelText(label);
    const drawn = within(group)
      .getAllByText(/./)
      .map((t) => t.children[0]);
    expect(drawn).toEqual(stars.map(glyph));
  });
});
