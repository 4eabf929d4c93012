import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { ThemeFonts } from '../theme/ThemeFonts';
import { appFonts } from './appFonts';
import { useAppFonts } from './useAppFonts';

// The real loader runs (jest-expo stands in for the native side); a failed load is staged on
// top of it, since the stand-in never fails.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

function Gate() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  it('registers a face for every name the font table uses', () => {
    for (const face of Object.values(ThemeFonts)) expect(appFonts).toHaveProperty([face]);
  });

  it('holds the app back until the faces have loaded', async () => {
    render(<Gate />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect(await screen.findByText('ready')).toBeOnTheScreen();
  });

  it('lets the app start with the system font when a face cannot load', () => {
    jest.mocked(useFonts).mockReturnValue([false, new Error('font file missing')]);
    render(<Gate />);
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });
});
