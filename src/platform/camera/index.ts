/**
 * One photo from the phone's camera: expo-image-picker takes it, expo-image-manipulator shrinks it
 * to the asked size, and expo-media-library keeps a copy in the gallery when asked. A capture whose
 * app was ended meanwhile is handed over by the picker after the restart and finished alike.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { Linking } from 'react-native';

import { cameraError } from './cameraError';
import { deleteCachedPhoto } from './deleteCachedPhoto';
import { fitWithin } from './fitWithin';
import {
  type CameraPermission,
  type CameraPort,
  type PendingPhotoResult,
  type Photo,
  type PhotoOptions,
  type PhotoResult,
} from './types';

const lastSegment = (uri: string) => uri.split('/').pop() ?? 'photo.jpg';

async function shrink(
  source: { uri: string; width: number; height: number },
  options: PhotoOptions,
): Promise<string | null> {
  // The context and each rendered image hold a decoded picture in native memory until released.
  const context = ImageManipulator.manipulate(source.uri);
  try {
    let { width, height } = source;
    if (width <= 0 || height <= 0) {
      // The picker did not report the size: read it from the decoded picture.
      const decoded = await context.renderAsync();
      ({ width, height } = decoded);
      decoded.release();
    }
    const size = fitWithin(width, height, options.maxWidth, options.maxHeight);
    if (!size) return null;
    const image = await context.resize(size).renderAsync();
    try {
      const saved = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** The camera's full-size file, once the shrunk copy stands in for it. */
function removeOriginal(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // Already gone, or not ours to delete: the system clears the cache in time.
  }
}

async function keepInGallery(uri: string): Promise<void> {
  try {
    const { granted } = await MediaLibrary.requestPermissionsAsync(true);
    if (granted) await MediaLibrary.Asset.create(uri);
  } catch {
    // The gallery copy is a convenience; the proof photo itself is already in hand.
  }
}

/** The picker's photo, shrunk and kept in the gallery as the options ask. */
async function finishCapture(
  asset: ImagePicker.ImagePickerAsset,
  options: PhotoOptions,
): Promise<Photo> {
  const shrunk = await shrink(asset, options);
  // A photo that needed no shrinking is itself the proof photo and stays.
  if (shrunk) removeOriginal(asset.uri);
  const photo: Photo = shrunk
    ? { uri: shrunk, fileName: lastSegment(shrunk), type: 'image/jpeg' }
    : {
        uri: asset.uri,
        fileName: asset.fileName ?? lastSegment(asset.uri),
        type: asset.mimeType ?? 'image/jpeg',
      };
  if (options.saveToGallery) await keepInGallery(photo.uri);
  return photo;
}

// The picker hands over an ended capture's result once; a later ask in this start of the app could
// only find the result of a capture nobody is waiting for.
let pendingAsked = false;

export const camera = {
  async requestPermission(): Promise<CameraPermission> {
    try {
      const { granted, canAskAgain } = await ImagePicker.requestCameraPermissionsAsync();
      if (granted) return 'granted';
      return canAskAgain ? 'refused' : 'blocked';
    } catch {
      return 'refused';
    }
  },
  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings();
    } catch {
      // No settings app to open: the message has said where the permission is.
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
      return { kind: 'photo', photo: await finishCapture(asset, options) };
    } catch (error) {
      return cameraError(error);
    }
  },
  async recoverPendingPhoto(options: PhotoOptions): Promise<PendingPhotoResult> {
    if (pendingAsked) return { kind: 'none' };
    pendingAsked = true;
    try {
      const result = await ImagePicker.getPendingResultAsync();
      if (!result) return { kind: 'none' };
      if ('code' in result) {
        return cameraError(Object.assign(new Error(result.message), { code: result.code }));
      }
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'none' };
      return { kind: 'photo', photo: await finishCapture(asset, options) };
    } catch (error) {
      return cameraError(error);
    }
  },
  // The draft store lets go of a photo only once no draft shows or sends it.
  releasePhoto: deleteCachedPhoto,
} satisfies CameraPort;
