import Entypo from '@expo/vector-icons/Entypo';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { type DropdownOption, SearchDropdown } from './SearchDropdown';

type Isd = { label: string; value: string };

const named: Isd[] = [
  { label: 'India (+91)', value: '91' },
  { label: 'Indonesia (+62)', value: '62' },
  { label: 'United Arab Emirates (+971)', value: '971' },
];
const options: Isd[] = [
  ...Array.from({ length: 397 }, (_, i) => ({ label: `Place ${i + 1}`, value: `p${i + 1}` })),
  ...named,
];

function Form({
  onChange,
  initial,
  renderItem,
}: {
  onChange?: (o: Isd) => void;
  initial?: string;
  renderItem?: (o: Isd, selected: boolean) => React.ReactElement;
}) {
  const [value, setValue] = useState(initial);
  return (
    <SearchDropdown
      data={options}
      search
      placeholder="Code"
      searchPlaceholder="Search ISD ..."
      value={value}
      onChange={(o) => {
        setValue(o.value);
        onChange?.(o);
      }}
      renderItem={renderItem}
      testID="isd"
      searchTestID="isd.search"
      listTestID="isd.list"
    />
  );
}

const open = (name = 'Code') => fireEvent.press(screen.getByRole('button', { name }));
const list = () => screen.getByTestId('isd.list');
const search = (text: string) => fireEvent.changeText(screen.getByTestId('isd.search'), text);
const listed = () =>
  within(list())
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('SearchDropdown', () => {
  // The chevron's font loads once, up front, so no drawing happens after a test has ended.
  beforeAll(() => Entypo.loadFont());

  it('opens a list at most 300 high that scrolls through all 400 options', () => {
    render(<Form />);
    expect(screen.queryByTestId('isd.list')).toBeNull();
    open();
    expect(list()).toHaveStyle({ maxHeight: 300 });
    expect(list().props.data).toHaveLength(400);
    expect(list().type).toBe('RCTScrollView');
  });

  it.each([
    { name: 'a part of the label', text: 'ind', shown: ['India (+91)', 'Indonesia (+62)'] },
    { name: 'whatever the case', text: 'uNITED arab', shown: ['United Arab Emirates (+971)'] },
    { name: 'the code in the label', text: '+97', shown: ['United Arab Emirates (+971)'] },
    { name: 'nothing that matches', text: 'Atlantis', shown: [] },
  ])('narrows the list to $name', ({ text, shown }) => {
    render(<Form />);
    open();
    search(text);
    if (shown.length === 0) expect(within(list()).queryAllByRole('button')).toEqual([]);
    else expect(listed()).toEqual(shown);
  });

  it('reports the chosen option, closes, and shows the chosen label', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    open();
    search('emirates');
    fireEvent.press(screen.getByRole('button', { name: 'United Arab Emirates (+971)' }));
    expect(onChange).toHaveBeenCalledWith({ label: 'United Arab Emirates (+971)', value: '971' });
    expect(screen.queryByTestId('isd.list')).toBeNull();
    expect(screen.getByRole('button', { name: 'United Arab Emirates (+971)' })).toBeOnTheScreen();
    expect(screen.getByText('United Arab Emirates (+971)')).toBeOnTheScreen();
  });

  it('opens again with the whole list and the chosen option marked', () => {
    render(<Form initial="91" />);
    open('India (+91)');
    search('indo');
    fireEvent.press(screen.getByRole('button', { name: 'Indonesia (+62)' }));
    open('Indonesia (+62)');
    expect(screen.getByTestId('isd.search')).toHaveDisplayValue('');
    search('ind');
    expect(screen.getByRole('button', { name: 'Indonesia (+62)', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'India (+91)', selected: false })).toBeTruthy();
  });

  it("draws options with the caller's renderItem", () => {
    render(
      <Form renderItem={(o, selected) => <Text>{`${selected ? '* ' : ''}${o.value}`}</Text>} />,
    );
    open();
    search('india');
    expect(within(list()).getByText('91')).toBeOnTheScreen();
  });

  it('closes on the back action without choosing', () => {
    const onChange = jest.fn<void, [DropdownOption]>();
    render(<Form onChange={onChange} />);
    open();
    fireEvent(list(), 'requestClose');
    expect(screen.queryByTestId('isd.list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
