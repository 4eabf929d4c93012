/**
 * Reads a failure of the camera as the app's error codes: the driver refused a permission, the
 * phone has no camera activity, or anything else (with the message the camera gave).
 */
import { type PhotoResult } from './types';

const PERMISSION_CODES = new Set(['ERR_USER_REJECTED_PERMISSIONS', 'E_NO_PERMISSIONS']);
const UNAVAILABLE_CODES = new Set(['ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'E_NO_CAMERA']);

export function cameraError(error: unknown): Extract<PhotoResult, { kind: 'error' }> {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message =
    error instanceof Error ? error.message : typeof error === 'string' ? error : 'Camera error';
  if (PERMISSION_CODES.has(code)) return { kind: 'error', code: 'permission', message };
  if (UNAVAILABLE_CODES.has(code)) return { kind: 'error', code: 'camera_unavailable', message };
  return { kind: 'error', code: 'others', message };
}
