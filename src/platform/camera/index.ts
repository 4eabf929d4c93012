/**
 * One photo from the phone's camera: expo-image-picker takes it, expo-image-manipulator shrinks it
 * to the asked size, and expo-media-library keeps a copy in the gallery when asked.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';

import { cameraError } from './cameraError';
import { fitWithin } from './fitWithin';
import { type CameraPort, type Photo, type PhotoOptions, type PhotoResult } from './types';

const lastSegment = (uri: string) => uri.split('/').pop() ?? 'photo.jpg';

async function shrink(
  source: { uri: string; width: number; height: number },
  options: PhotoOptions,
): Promise<string | null> {
  const context = ImageManipulator.manipulate(source.uri);
  let { width, height } = source;
  if (width <= 0 || height <= 0) {
    // The picker did not report the size: read it from the decoded picture.
    const decoded = await context.renderAsync();
    ({ width, height } = decoded);
  }
  const size = fitWithin(width, height, options.maxWidth, options.maxHeight);
  if (!size) return null;
  const image = await context.resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  return saved.uri;
}

async function keepInGallery(uri: string): Promise<void> {
  try {
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (granted) await MediaLibrary.Asset.create(uri);
  } catch {
    // The gallery copy is a convenience; the proof photo itself is already in hand.
  }
}

export const camera = {
  async requestPermission(): Promise<boolean> {
    try {
      return (await ImagePicker.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async takePhoto(options: PhotoOptions): Promise<PhotoResult> {
    try {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        quality: options.quality,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };

      const shrunk = await shrink(asset, options);
      const photo: Photo = shrunk
        ? { uri: shrunk, fileName: lastSegment(shrunk), type: 'image/jpeg' }
        : {
            uri: asset.uri,
            fileName: asset.fileName ?? lastSegment(asset.uri),
            type: asset.mimeType ?? 'image/jpeg',
          };
      if (options.saveToGallery) await keepInGallery(photo.uri);
      return { kind: 'photo', photo };
    } catch (error) {
      return cameraError(error);
    }
  },
  // The file stays in the app's cache until the system clears it: a draft may still need it.
  releasePhoto: (_uri: string): void => undefined,
} satisfies CameraPort;
