/**
 * The photo prompt in a browser: the app's own dialog with "Camera" and "Cancel". A browser
 * opens its file chooser only within the press that asks for it (the system's confirm box,
 * answered after a few seconds, no longer counts as one), so "Camera" opens it in its own press.
 */
import { type ReactNode, useCallback, useState } from 'react';

import { type CameraPrompt, type CameraStep } from './ProofPhoto';
import { PhotoPromptDialog } from './PhotoPromptDialog';

type Asked = {
  message: string;
  onCamera: () => void;
  onCancel: () => void;
};

export function usePhotoPrompt(): { prompt: CameraPrompt; dialog: ReactNode } {
  const [asked, setAsked] = useState<Asked | null>(null);

  const prompt = useCallback<CameraPrompt>(
    (message, openCamera) =>
      new Promise<CameraStep>((resolve) => {
        setAsked({
          message,
          onCamera: () => {
            setAsked(null);
            // Called here, inside the press, not after it.
            resolve(openCamera());
          },
          onCancel: () => {
            setAsked(null);
            resolve('declined');
          },
        });
      }),
    [],
  );

  const dialog = (
    <PhotoPromptDialog
      message={asked?.message}
      onCamera={asked?.onCamera}
      onCancel={asked?.onCancel}
    />
  );
  return { prompt, dialog };
}
