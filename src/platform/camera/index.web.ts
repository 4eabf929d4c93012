/**
 * The camera in a browser: a hidden file input that asks for a picture (phones open their camera
 * for it). Answers with an object URL of the chosen file.
 */
import { type CameraPort, type PhotoResult } from './types';

const NOT_A_PICTURE = 'The chosen file is not a picture. Please choose a photo.';

function choosePicture(): Promise<PhotoResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let settled = false;
    const finish = (result: PhotoResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ kind: 'cancelled' });
      // The chooser's filter is only a hint: another kind of file can still be picked.
      if (!file.type.startsWith('image/')) {
        return finish({ kind: 'error', code: 'others', message: NOT_A_PICTURE });
      }
      finish({
        kind: 'photo',
        photo: { uri: URL.createObjectURL(file), fileName: file.name, type: file.type },
      });
    });
    // Fired when the chooser is dismissed without a file.
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));

    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      finish({
        kind: 'error',
        code: 'camera_unavailable',
        message: error instanceof Error ? error.message : 'No file chooser',
      });
    }
  });
}

export const camera = {
  // The browser asks by itself when the page reaches for the camera; a file needs no permission.
  requestPermission: async (): Promise<boolean> => true,
  takePhoto: () => choosePicture(),
} satisfies CameraPort;
