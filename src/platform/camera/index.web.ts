/**
 * The camera in a browser: a hidden file input that asks for a picture (phones open their camera
 * for it). A picture larger than the asked size is redrawn within it as a JPEG, as the phone's
 * camera port does. Answers with an object URL of the picture, which releasePhoto revokes.
 */
import { fitWithin } from './fitWithin';
import {
  type CameraPermission,
  type CameraPort,
  type PendingPhotoResult,
  type PhotoOptions,
  type PhotoResult,
} from './types';

const NOT_A_PICTURE = 'The chosen file is not a picture. Please choose a photo.';

/** The picture redrawn within the asked size, or null when it fits or cannot be decoded here. */
async function shrink(file: File, options: PhotoOptions): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function') return null;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // A kind the browser cannot draw (HEIC in Chrome, say): sent as chosen.
    return null;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    if (!size) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality),
    );
  } finally {
    bitmap.close();
  }
}

async function asPhoto(file: File, options: PhotoOptions): Promise<PhotoResult> {
  const shrunk = await shrink(file, options);
  if (shrunk) {
    const fileName = `${file.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
    return {
      kind: 'photo',
      photo: { uri: URL.createObjectURL(shrunk), fileName, type: 'image/jpeg' },
    };
  }
  return {
    kind: 'photo',
    photo: { uri: URL.createObjectURL(file), fileName: file.name, type: file.type },
  };
}

function choosePicture(options: PhotoOptions): Promise<PhotoResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';

    let settled = false;
    const finish = (result: PhotoResult | Promise<PhotoResult>) => {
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
      finish(asPhoto(file, options));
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
  // A file chooser needs no permission.
  requestPermission: async (): Promise<CameraPermission> => 'granted',
  openSettings: async (): Promise<void> => undefined,
  takePhoto: (options: PhotoOptions) => choosePicture(options),
  // A reloaded page starts afresh: the browser keeps no chosen file across it.
  recoverPendingPhoto: async (_options: PhotoOptions): Promise<PendingPhotoResult> => ({
    kind: 'none',
  }),
  releasePhoto(uri: string): void {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies CameraPort;
