/**
 * Draws a screen only once every face can be drawn, so that no text of a drawn screen changes
 * its face later. Only the web build ever waits here: phones load every face before the root.
 */
import { type ReactNode } from 'react';

import { ScreenWait } from '../controls/ScreenWait';
import { useAllAppFonts } from './useAppFonts';

export function FontGate({ children }: { children: ReactNode }) {
  return useAllAppFonts() ? children : <ScreenWait />;
}
