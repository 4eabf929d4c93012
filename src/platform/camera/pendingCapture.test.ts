/**
 * The phone's camera adapter handing over a capture whose app Android ended: expo-image-picker's
 * pending result, finished as a capture is (shrunk into the asked size, kept in the gallery), and
 * asked for once per start of the app.
 */
import { type CameraPort, type PhotoOptions } from './types';

const mockPicker = { getPendingResultAsync: jest.fn() };
const mockGallery: string[] = [];

jest.mock('expo-image-picker', () => ({
  getPendingResultAsync: () => mockPicker.getPendingResultAsync(),
}));
jest.mock('expo-image-manipulator', () => {
  const context = {
    resize: () => context,
    renderAsync: async () => ({
      width: 3000,
      height: 4000,
      saveAsync: async () => ({ uri: 'file:///cache/ImageManipulator/small.jpg' }),
      release: () => undefined,
    }),
    release: () => undefined,
  };
  return { ImageManipulator: { manipulate: () => context }, SaveFormat: { JPEG: 'jpeg' } };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: async () => ({ granted: true }),
  Asset: { create: async (uri: string) => void mockGallery.push(uri) },
}));

const proofPhoto: PhotoOptions = { maxWidth: 300, maxHeight: 550, quality: 1, saveToGallery: true };
const asset = { uri: 'file:///cache/ImagePicker/big.jpg', width: 3000, height: 4000 };

/** The adapter as a new start of the app loads it (jest.setup.ts puts a fake in its place). */
function freshCamera(): CameraPort {
  let camera: CameraPort | undefined;
  jest.isolateModules(() => {
    camera = jest.requireActual<{ camera: CameraPort }>('./index').camera;
  });
  return camera as CameraPort;
}

beforeEach(() => {
  mockPicker.getPendingResultAsync.mockReset();
  mockGallery.length = 0;
});

describe('the capture left pending when the app was ended', () => {
  it('is shrunk into the proof size, kept in the gallery, and handed over once', async () => {
    mockPicker.getPendingResultAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    const camera = freshCamera();

    expect(await camera.recoverPendingPhoto(proofPhoto)).toEqual({
      kind: 'photo',
      photo: {
        uri: 'file:///cache/ImageManipulator/small.jpg',
        fileName: 'small.jpg',
        type: 'image/jpeg',
      },
    });
    expect(mockGallery).toEqual(['file:///cache/ImageManipulator/small.jpg']);
    // A later ask in the same start could only find a capture nobody waits for.
    expect(await camera.recoverPendingPhoto(proofPhoto)).toEqual({ kind: 'none' });
    expect(mockPicker.getPendingResultAsync).toHaveBeenCalledTimes(1);
  });

  it('is left out of the gallery when the options say so', async () => {
    mockPicker.getPendingResultAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    await freshCamera().recoverPendingPhoto({ ...proofPhoto, saveToGallery: false });
    expect(mockGallery).toEqual([]);
  });

  it.each([
    ['nothing left', null, { kind: 'none' }],
    ['a cancelled capture', { canceled: true, assets: null }, { kind: 'none' }],
    [
      'a refused permission',
      { code: 'ERR_USER_REJECTED_PERMISSIONS', message: 'User rejected permissions' },
      { kind: 'error', code: 'permission', message: 'User rejected permissions' },
    ],
    [
      'any other failure',
      { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'Failed to read the image' },
      { kind: 'error', code: 'others', message: 'Failed to read the image' },
    ],
  ])('%s', async (_name, pending, expected) => {
    mockPicker.getPendingResultAsync.mockResolvedValue(pending);
    expect(await freshCamera().recoverPendingPhoto(proofPhoto)).toEqual(expected);
    expect(mockGallery).toEqual([]);
  });

  it('answers an error when the picker itself fails', async () => {
    mockPicker.getPendingResultAsync.mockRejectedValue(
      new Error('React Application Context is null'),
    );
    expect(await freshCamera().recoverPendingPhoto(proofPhoto)).toEqual({
      kind: 'error',
      code: 'others',
      message: 'React Application Context is null',
    });
  });
});
