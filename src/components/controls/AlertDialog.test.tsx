/*
 * Checks which buttons AlertDialog offers and what may close it. The dialog takes its visibility
 * from the show prop, so Warning holds that flag and clears it in the "Ok" handler, which lets a
 * press really remove the message. The back-and-touch test instead keeps show true and counts
 * calls on two mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';

import { AlertDialog } from './AlertDialog';

// A screen that shows a warning and closes it in the "Ok" action, as every screen does.
function Warning({ onConfirm }: { onConfirm?: () => void }) {
  const [show, setShow] = useState(true);
  return (
    <AlertDialog
      show={show}
      title="WARNING"
      message="Enter verification code"
      showCancelButton
      showConfirmButton={onConfirm != null}
      customClickonCancelPressed={() => setShow(false)}
      customClickonConfirmPressed={onConfirm}
    />
  );
}

/**
 * Climbs past composite components, whose type is a function or object, to the nearest host
 * element, whose type is a string. The caller must start below another host element, or the result
 * is null.
 */
const hostParent = (el: ReactTestInstance) => {
  let up = el.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
};

describe('AlertDialog', () => {
  it('shows the title, the message and "Ok" alone, and closes on "Ok"', () => {
    render(<Warning />);
    expect(screen.getByRole('header', { name: 'WARNING' })).toBeOnTheScreen();
    expect(screen.getByText('Enter verification code')).toBeOnTheScreen();
    // Comparing the whole list also proves that "Yes" is absent.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Enter verification code')).toBeNull();
  });

  it('calls neither button on the system back action or a touch outside the box', () => {
    const onOk = jest.fn();
    const onYes = jest.fn();
    render(
      <AlertDialog
        show
        title="WARNING"
        message="Enter verification code"
        showConfirmButton
        customClickonCancelPressed={onOk}
        customClickonConfirmPressed={onYes}
      />,
    );
    fireEvent(screen.getByText('Enter verification code'), 'requestClose');
    const box = hostParent(screen.getByRole('header', { name: 'WARNING' }));
    // The title's host parent is the box, and the box's host parent is the dimmed layer around it.
    fireEvent.press(hostParent(box));
    fireEvent.press(box);
    expect(onOk).not.toHaveBeenCalled();
    expect(onYes).not.toHaveBeenCalled();
    // The same presses do reach a button: only the buttons close the dialog.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('offers "Yes" after "Ok" only when asked to', () => {
    const onConfirm = jest.fn();
    render(<Warning onConfirm={onConfirm} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Ok',
      'Yes',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock leaves show true, so "Yes" is still there after its press. Its own colour comes
    // later in the style array and wins over the shared one.
    expect(screen.getByRole('button', { name: 'Yes' })).toHaveStyle({ backgroundColor: '#DD6B55' });
  });
});
