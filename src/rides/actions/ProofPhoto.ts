/**
 * Taking one proof photo: the "Camera" / "Cancel" prompt (the system's on a phone, the app's own
 * dialog in a browser), the camera permission, the capture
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

/** What the camera step gave: its answer, or 'declined' (the prompt's "Cancel", or no permission). */
export type CameraStep = PhotoResult | 'declined';

/**
 * The "Camera" / "Cancel" prompt. "Camera" answers with what `openCamera` gives, "Cancel" with
 * 'declined'. A browser opens its file chooser only within the driver's press, so a prompt whose
 * buttons are the app's own calls `openCamera` inside the "Camera" press itself.
 */
export type CameraPrompt = (
  message: string,
  openCamera: () => Promise<CameraStep>,
) => Promise<CameraStep>;

/** The phone's prompt: the system's two-button alert. */
export const systemCameraPrompt: CameraPrompt = async (message, openCamera) => {
  const wantsCamera = await alerts
    .confirm({ title: '', message, cancelText: sheetTexts.cancel, okText: sheetTexts.camera })
    .catch(() => false);
  return wantsCamera ? openCamera() : 'declined';
};

export type CaptureSteps = {
  /** The prompt before the camera (the system alert unless given). */
  prompt?: CameraPrompt;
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
  { prompt = systemCameraPrompt, beforeCamera, onTaken }: CaptureSteps = {},
): Promise<CaptureOutcome> {
  const openCamera = (): Promise<CameraStep> => {
    if (Platform.OS === 'web') {
      // At once, within the press: the chooser needs no permission, and the page is never
      // ended while it is open.
      const taking = camera.takePhoto(PROOF_PHOTO_OPTIONS);
      return (beforeCamera?.() ?? Promise.resolve()).then(() => taking);
    }
    return (async () => {
      const permission = await camera.requestPermission();
      // Refused at the system prompt just shown: nothing happens and nothing is said.
      if (permission === 'refused') return 'declined';
      if (permission === 'blocked') {
        // The system shows no prompt any more: without a word, "Camera" would do nothing for ever.
        await offerSettings();
        return 'declined';
      }
      await beforeCamera?.();
      return camera.takePhoto(PROOF_PHOTO_OPTIONS);
    })();
  };
  const result = await prompt(promptMessage, openCamera);
  if (result === 'declined') return none;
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
