/**
 * Taking one proof photo: the "Camera" / "Cancel" prompt, the camera permission, the capture
 * within 300 × 550 at the highest quality (also kept in the gallery), the camera's failures as
 * alerts, and the file read in full into the text the service takes.
 */
import { Platform } from 'react-native';

import { logger } from '../../app/log/logger';
import { alerts } from '../../platform/alert';
import { camera } from '../../platform/camera';
import { type PhotoOptions, type PhotoResult } from '../../platform/camera/types';
import { fileBase64 } from '../../platform/fileBase64';
import { type ProofPhoto } from './proofDrafts';
import { sheetTexts } from './rideActionSheetTexts';

export type { ProofPhoto } from './proofDrafts';

export const PROOF_PHOTO_OPTIONS: PhotoOptions = {
  maxWidth: 300,
  maxHeight: 550,
  quality: 1,
  saveToGallery: true,
};

/** "data:+", the MIME type, ";base64,", the Base64: the service reads this form, plus sign and all. */
export const proofDataText = (mimeType: string, base64: string) =>
  `data:+${mimeType};base64,${base64}`;

/** The MIME type within a photo's data text ("" when the text is not of that form). */
export function proofDataType(data: string): string {
  const end = data.indexOf(';base64,');
  return data.startsWith('data:+') && end > 0 ? data.slice('data:+'.length, end) : '';
}

/** The alert for a capture that brought no photo. */
export function cameraAlert(result: Exclude<PhotoResult, { kind: 'photo' }>): string {
  if (result.kind === 'cancelled') {
    return Platform.OS === 'android'
      ? sheetTexts.cameraCancelledAndroid
      : sheetTexts.cameraCancelledOther;
  }
  switch (result.code) {
    case 'camera_unavailable':
      return sheetTexts.cameraUnavailable;
    case 'permission':
      return sheetTexts.cameraPermission;
    case 'others':
      return result.message;
  }
}

/** Why no photo came: the driver said no (nothing to show), or the alert already shown. */
export type CaptureOutcome = { kind: 'photo'; photo: ProofPhoto } | { kind: 'none' };

const none: CaptureOutcome = { kind: 'none' };

export type CaptureSteps = {
  /**
   * Awaited once the permission is granted, right before the camera opens: the last moment at
   * which the app is sure to run before Android may end it to make room for the camera.
   */
  beforeCamera?: () => Promise<void>;
  /** Called when the camera has answered with a photo, before its file is read. */
  onTaken?: () => void;
};

/**
 * The whole capture for one slot. Resolves once the file has been read: until then the slot
 * keeps what it held, so a "Confirm" pressed meanwhile sees the slot as it was.
 */
export async function captureProofPhoto(
  promptMessage: string,
  { beforeCamera, onTaken }: CaptureSteps = {},
): Promise<CaptureOutcome> {
  const wantsCamera = await alerts
    .confirm({
      title: '',
      message: promptMessage,
      cancelText: sheetTexts.cancel,
      okText: sheetTexts.camera,
    })
    .catch(() => false);
  if (!wantsCamera) return none;
  const permission = await camera.requestPermission();
  // Refused at the system prompt just shown: nothing happens and nothing is said.
  if (permission === 'refused') return none;
  if (permission === 'blocked') {
    // The system shows no prompt any more: without a word, "Camera" would do nothing for ever.
    await offerSettings();
    return none;
  }
  await beforeCamera?.();

  const result = await camera.takePhoto(PROOF_PHOTO_OPTIONS);
  if (result.kind !== 'photo') {
    alerts.showAlert(cameraAlert(result));
    return none;
  }
  onTaken?.();
  const read = await readProofPhoto(result.photo);
  if (read === null) alerts.showAlert(sheetTexts.photoUnreadable);
  return read ? { kind: 'photo', photo: read } : none;
}

async function offerSettings(): Promise<void> {
  const open = await alerts
    .confirm({
      title: sheetTexts.cameraBlockedTitle,
      message: sheetTexts.cameraBlocked,
      cancelText: sheetTexts.cancel,
      okText: sheetTexts.openSettings,
    })
    .catch(() => false);
  if (open) await camera.openSettings();
}

/** A photo the camera answered with, read in full; null (and the photo released) when it cannot be. */
export async function readProofPhoto(photo: {
  uri: string;
  type: string;
}): Promise<ProofPhoto | null> {
  try {
    const base64 = await fileBase64.readBase64(photo.uri);
    return { uri: photo.uri, data: proofDataText(photo.type, base64) };
  } catch (error) {
    logger.warn('proof photo not readable', { error });
    camera.releasePhoto(photo.uri);
    return null;
  }
}
