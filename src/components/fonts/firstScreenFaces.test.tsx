import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import manifest from '../../../assets/fonts/web/webFaces.json';
import { fakes } from '../../platform/testing';
import { renderShell } from '../../shell/testing/renderShell';
import { firstScreenFaces } from './firstScreenFaces';
import { codePointsOf } from './unicodeRange';

jest.mock('../../app/entryScreens', () =>
  jest.requireActual('../../shell/testing/countingEntryScreens'),
);

const textOf = (children: unknown): string =>
  typeof children === 'string'
    ? children
    : Array.isArray(children)
      ? children.map(textOf).join('')
      : '';

describe('the first screen', () => {
  it('draws only the faces and letters the web build carries in its script', async () => {
    fakes.network.state = { isConnected: false, type: 'none' };
    renderShell();
    expect(await screen.findByText('VANTREL')).toBeOnTheScreen();
    const drawn = screen
      .UNSAFE_getAllByType(Text)
      .map((text) => ({
        face: StyleSheet.flatten(text.props.style)?.fontFamily,
        text: textOf(text.props.children),
      }))
      .filter(({ face }) => typeof face === 'string' && face.startsWith('Poppins'));
    expect(drawn.length).toBeGreaterThan(0);

    const carried = codePointsOf(manifest.unicodeRange.firstScreen);
    const missing = drawn.flatMap(({ face, text }) => [
      ...(firstScreenFaces.includes(face) ? [] : [`face ${face}`]),
      ...[...text].filter((letter) => !carried.has(letter.codePointAt(0)!)).map((l) => `"${l}"`),
    ]);
    // A new face or letter on the splash: run npm run fonts, or add the face to firstScreenFaces.
    expect(missing).toEqual([]);
  });
});
