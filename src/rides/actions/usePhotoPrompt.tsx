/** The photo prompt on a phone: the system's two-button alert, with no dialog of the app's own. */
import { type ReactNode } from 'react';

import { type CameraPrompt, systemCameraPrompt } from './ProofPhoto';

export function usePhotoPrompt(): { prompt: CameraPrompt; dialog: ReactNode } {
  return { prompt: systemCameraPrompt, dialog: null };
}
