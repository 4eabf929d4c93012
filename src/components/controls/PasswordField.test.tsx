/*
 * Presses the eye zero to three times and checks that the icon, the button's label and
 * secureTextEntry change together.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PasswordField } from './PasswordField';

/**
 * An icon is drawn as one character of the icon font, so the test looks for that character as
 * text.
 */
const glyph = (name: 'eye' | 'eye-with-line') =>
  String.fromCodePoint(Number(Entypo.glyphMap[name]));

describe('PasswordField eye', () => {
  it.each([
    { touches: 0, icon: 'eye', hidden: true, button: 'Show password' },
    { touches: 1, icon: 'eye-with-line', hidden: false, button: 'Hide password' },
    { touches: 2, icon: 'eye', hidden: true, button: 'Show password' },
    { touches: 3, icon: 'eye-with-line', hidden: false, button: 'Hide password' },
  ] as const)('after $touches touches shows "$icon"', async ({ touches, icon, hidden, button }) => {
    render(<PasswordField placeholder="Password *" value="s3cret" onChangeText={() => {}} />);
    for (let i = 0; i < touches; i += 1) {
      // The pattern ends in "password", so it finds the button under both of its labels.
      fireEvent.press(screen.getByRole('button', { name: /password$/ }));
    }
    const eye = screen.getByRole('button', { name: button });
    // The glyph may appear only once the icon font has loaded, hence the wait.
    expect(await within(eye).findByText(glyph(icon))).toBeOnTheScreen();
    expect(screen.getByLabelText('Password *')).toHaveProp('secureTextEntry', hidden);
  });
});
