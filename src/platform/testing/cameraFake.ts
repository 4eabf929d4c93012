/**
 * The camera: answers queued results in order, or else a new JPEG photo each time, whose file is
 * put in the Base64 fake so that it can be read like a real capture.
 */
import { type CameraPort, type PhotoOptions, type PhotoResult } from '../camera/types';
import { type createFileBase64Fake } from './fileBase64Fake';

export function createCameraFake(files: ReturnType<typeof createFileBase64Fake>) {
  let taken = 0;
  const fake = {
    permission: true,
    permissionRequests: 0,
    results: [] as PhotoResult[],
    calls: [] as PhotoOptions[],
    /** The uris handed to releasePhoto, in order. */
    released: [] as string[],
    async requestPermission(): Promise<boolean> {
      fake.permissionRequests += 1;
      return fake.permission;
    },
    async takePhoto(options: PhotoOptions): Promise<PhotoResult> {
      fake.calls.push({ ...options });
      const queued = fake.results.shift();
      if (queued) return queued;
      if (!fake.permission) {
        return { kind: 'error', code: 'permission', message: 'User rejected permissions' };
      }
      taken += 1;
      const fileName = `photo-${taken}.jpg`;
      const uri = `file:///fake/camera/${fileName}`;
      files.files.set(uri, btoa(`jpeg bytes of ${fileName}`));
      return { kind: 'photo', photo: { uri, fileName, type: 'image/jpeg' } };
    },
    releasePhoto(uri: string): void {
      fake.released.push(uri);
    },
    reset(): void {
      taken = 0;
      fake.released = [];
      fake.permission = true;
      fake.permissionRequests = 0;
      fake.results = [];
      fake.calls = [];
    },
  } satisfies CameraPort & Record<string, unknown>;
  return fake;
}
