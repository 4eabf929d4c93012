import { render, screen } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { LoaderOverlay } from './LoaderOverlay';

const hostParent = (el: ReactTestInstance) => {
  let up = el.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
};

describe('LoaderOverlay', () => {
  it('shows nothing while not loading', () => {
    render(<LoaderOverlay loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // That the system back action leaves it in place until the reply decides is tested where a
  // screen's loading flag drives it (useDataScreen.test.tsx): the control alone holds no state.

  it('covers the screen and takes its touches', () => {
    render(<LoaderOverlay loading />);
    const box = hostParent(screen.getByLabelText('Loading'));
    expect(box).toHaveStyle({ width: 100, height: 100, borderRadius: 10 });
    const layer = hostParent(box);
    expect(layer).toHaveStyle({ flex: 1, backgroundColor: '#00000040' });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });
});
