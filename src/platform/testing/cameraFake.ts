/**
 * The camera: answers queued results in order, or else a new JPEG photo each time, whose file is
 * put in the Base64 fake so that it can be read like a real capture. A capture can be made to end
 * the app, as Android may: its photo is then handed over only by recoverPendingPhoto.
 */
import {
  type CameraPermission,
  type CameraPort,
  type PendingPhotoResult,
  type PhotoOptions,
  type PhotoResult,
} from '../camera/types';
import { type createFileBase64Fake } from './fileBase64Fake';

export function createCameraFake(files: ReturnType<typeof createFileBase64Fake>) {
  let taken = 0;
  let endAppOnNextCapture = false;
  const newPhoto = () => {
    taken += 1;
    const fileName = `photo-${taken}.jpg`;
    const uri = `file:///fake/camera/${fileName}`;
    files.files.set(uri, btoa(`jpeg bytes of ${fileName}`));
    return { uri, fileName, type: 'image/jpeg' };
  };
  const fake = {
    permission: true,
    /** With `permission` false: whether the system would still show its prompt. */
    canAskAgain: true,
    permissionRequests: 0,
    settingsOpened: 0,
    results: [] as PhotoResult[],
    calls: [] as PhotoOptions[],
    /** The uris handed to releasePhoto, in order. */
    released: [] as string[],
    /** What recoverPendingPhoto hands over once; null: nothing is left. */
    pending: null as PendingPhotoResult | null,
    /** The options of each recoverPendingPhoto call. */
    recoveries: [] as PhotoOptions[],
    /**
     * The next capture takes its photo but never answers, as when Android ends the app while
     * the camera is in front: the photo becomes the pending result.
     */
    endAppOnNextCapture(): void {
      endAppOnNextCapture = true;
    },
    async requestPermission(): Promise<CameraPermission> {
      fake.permissionRequests += 1;
      if (fake.permission) return 'granted';
      return fake.canAskAgain ? 'refused' : 'blocked';
    },
    async openSettings(): Promise<void> {
      fake.settingsOpened += 1;
    },
    async takePhoto(options: PhotoOptions): Promise<PhotoResult> {
      fake.calls.push({ ...options });
      if (endAppOnNextCapture) {
        endAppOnNextCapture = false;
        fake.pending = { kind: 'photo', photo: newPhoto() };
        return new Promise<PhotoResult>(() => undefined);
      }
      const queued = fake.results.shift();
      if (queued) return queued;
      if (!fake.permission) {
        return { kind: 'error', code: 'permission', message: 'User rejected permissions' };
      }
      return { kind: 'photo', photo: newPhoto() };
    },
    async recoverPendingPhoto(options: PhotoOptions): Promise<PendingPhotoResult> {
      fake.recoveries.push({ ...options });
      const pending = fake.pending ?? { kind: 'none' };
      fake.pending = null;
      return pending;
    },
    releasePhoto(uri: string): void {
      fake.released.push(uri);
    },
    reset(): void {
      taken = 0;
      endAppOnNextCapture = false;
      fake.pending = null;
      fake.recoveries = [];
      fake.released = [];
      fake.permission = true;
      fake.canAskAgain = true;
      fake.permissionRequests = 0;
      fake.settingsOpened = 0;
      fake.results = [];
      fake.calls = [];
    },
  } satisfies CameraPort & Record<string, unknown>;
  return fake;
}
