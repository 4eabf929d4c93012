/**
 * The camera adapter on phones of every Android version the app supports, holding only the
 * permissions the release manifest declares there (src/platform/androidPermissions.ts). The
 * device modules are replaced by a phone that answers as their Android code does: an undeclared
 * permission is refused without a prompt, the camera wants storage below Android 10, and the
 * gallery copy wants it up to Android 10.
 */
import { declaredAt } from '../androidPermissions';
import { type CameraPort, type PhotoOptions } from './types';

const CAMERA = 'android.permission.CAMERA';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

type Phone = {
  api: number;
  declared: Set<string>;
  /** What the driver answers when a prompt asks for a permission. */
  answers: Record<string, boolean>;
  granted: Set<string>;
  prompts: string[];
  /** Permissions asked for that the manifest does not declare (always refused). */
  undeclared: string[];
  hasCameraApp: boolean;
  gallery: string[];
  /** The size the picker reports for its photo (0 by 0: not reported). */
  taken?: { width: number; height: number };
  /** What the image manipulator and the file system were asked to do, in order. */
  steps?: string[];
  /** The driver refused the camera with "Don't ask again" (or twice). */
  refusedForGood?: boolean;
};

const mockPhone: { current: Phone } = { current: undefined as unknown as Phone };

/** Asks as Android does: granted stays granted, undeclared is refused unasked, else a prompt. */
function mockAsk(names: string[]): boolean {
  const phone = mockPhone.current;
  return names
    .map((name) => {
      if (!phone.declared.has(name)) {
        phone.undeclared.push(name);
        return false;
      }
      if (phone.granted.has(name)) return true;
      phone.prompts.push(name);
      if (phone.answers[name]) phone.granted.add(name);
      return phone.granted.has(name);
    })
    .every(Boolean);
}

const mockCoded = (code: string, message: string) => Object.assign(new Error(message), { code });

jest.mock('expo-image-picker', () => ({
  // Android stops prompting once the driver has refused for good (canAskAgain false).
  requestCameraPermissionsAsync: async () => {
    const granted = mockAsk(['android.permission.CAMERA']);
    return { granted, canAskAgain: granted || !mockPhone.current.refusedForGood };
  },
  // expo-image-picker's launchCameraAsync: the camera app's intent, storage too below API 29.
  launchCameraAsync: async () => {
    const phone = mockPhone.current;
    if (!phone.hasCameraApp) {
      throw mockCoded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'Failed to resolve activity');
    }
    const needed = [
      ...(phone.api < 29 ? ['android.permission.WRITE_EXTERNAL_STORAGE'] : []),
      'android.permission.CAMERA',
    ];
    if (!mockAsk(needed))
      throw mockCoded('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
    const { width, height } = phone.taken ?? { width: 3000, height: 4000 };
    return {
      canceled: false,
      assets: [{ uri: 'file:///cache/camera.jpg', width, height, fileName: 'camera.jpg' }],
    };
  },
}));

jest.mock('expo-image-manipulator', () => {
  const step = (name: string) => mockPhone.current.steps?.push(name);
  const manipulate = (uri: string) => {
    step(`manipulate ${uri}`);
    let resized = false;
    const context = {
      resize: () => {
        resized = true;
        return context;
      },
      renderAsync: async () => {
        step(resized ? 'render resized' : 'render');
        return {
          width: 3000,
          height: 4000,
          saveAsync: async () => {
            step('save');
            return { uri: 'file:///cache/small.jpg' };
          },
          release: () => step('release image'),
        };
      },
      release: () => step('release context'),
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

jest.mock('expo-file-system', () => ({
  File: function MockFile(this: { delete(): void }, mockUri: string) {
    this.delete = () => mockPhone.current.steps?.push(`delete ${mockUri}`);
  },
}));

jest.mock('expo-media-library', () => ({
  // expo-media-library's Android permission request (SystemPermissionsDelegate).
  requestPermissionsAsync: async (writeOnly = false, granular?: string[]) => {
    const phone = mockPhone.current;
    const kinds = {
      photo: 'READ_MEDIA_IMAGES',
      video: 'READ_MEDIA_VIDEO',
      audio: 'READ_MEDIA_AUDIO',
    };
    const asked = (granular ?? Object.keys(kinds)).map(
      (kind) => `android.permission.${kinds[kind as keyof typeof kinds]}`,
    );
    const names = [
      ...(phone.api < 33 && phone.declared.has('android.permission.WRITE_EXTERNAL_STORAGE')
        ? ['android.permission.WRITE_EXTERNAL_STORAGE']
        : []),
      ...(!writeOnly && phone.api < 33 ? ['android.permission.READ_EXTERNAL_STORAGE'] : []),
      // From Android 13, only the granular kinds the manifest declares (undeclared asked: an error).
      ...(!writeOnly && phone.api >= 33
        ? granular
          ? asked.map((name) => {
              if (!phone.declared.has(name))
                throw new Error(`${name} is not declared in AndroidManifest`);
              return name;
            })
          : asked.filter((name) => phone.declared.has(name))
        : []),
    ];
    return { granted: mockAsk(names) };
  },
  Asset: {
    // Below Android 11 the file is copied into the shared folder and needs storage; from 11 on
    // it goes through the media store.
    create: async (uri: string) => {
      const phone = mockPhone.current;
      phone.steps?.push(`gallery ${uri}`);
      if (phone.api < 30 && !phone.granted.has('android.permission.WRITE_EXTERNAL_STORAGE')) {
        throw new Error('Missing WRITE_EXTERNAL_STORAGE permission');
      }
      phone.gallery.push(uri);
      return { uri };
    },
  },
}));

// jest.setup.ts puts the camera fake in place of this module for component tests.
const { camera } = jest.requireActual<{ camera: CameraPort }>('./index');

const proofPhoto: PhotoOptions = { maxWidth: 300, maxHeight: 550, quality: 1, saveToGallery: true };
/** Android 7, 8.1, 9, 10, 11, 12L, 13, 14 and 16. */
const apiLevels = [24, 27, 28, 29, 30, 32, 33, 34, 36];

function phoneAt(api: number, answers: Record<string, boolean>, hasCameraApp = true): Phone {
  return {
    api,
    declared: declaredAt(api),
    answers,
    granted: new Set(),
    prompts: [],
    undeclared: [],
    hasCameraApp,
    gallery: [],
  };
}

describe.each(apiLevels)('on API level %i', (api) => {
  const storageAsked = api <= 29;

  it('takes the proof photo and keeps a copy in the gallery when the driver allows what is asked', async () => {
    mockPhone.current = phoneAt(api, { [CAMERA]: true, [WRITE]: true });
    expect(await camera.requestPermission()).toBe('granted');
    const result = await camera.takePhoto(proofPhoto);

    expect(result).toEqual({
      kind: 'photo',
      photo: { uri: 'file:///cache/small.jpg', fileName: 'small.jpg', type: 'image/jpeg' },
    });
    expect(mockPhone.current.gallery).toEqual(['file:///cache/small.jpg']);
    // Storage is asked for only where the gallery copy or the camera needs it, and nothing the
    // manifest leaves out is ever asked for.
    expect(mockPhone.current.prompts).toEqual(storageAsked ? [CAMERA, WRITE] : [CAMERA]);
    expect(mockPhone.current.undeclared).toEqual([]);
  });

  it('answers the permission error when the driver refuses the camera', async () => {
    mockPhone.current = phoneAt(api, { [CAMERA]: false, [WRITE]: true });
    expect(await camera.requestPermission()).toBe('refused');
    expect(await camera.takePhoto(proofPhoto)).toMatchObject({ kind: 'error', code: 'permission' });
    expect(mockPhone.current.gallery).toEqual([]);
  });

  it('answers blocked when the driver refused the camera for good', async () => {
    mockPhone.current = { ...phoneAt(api, { [CAMERA]: false }), refusedForGood: true };
    expect(await camera.requestPermission()).toBe('blocked');
  });

  it('answers camera_unavailable on a phone without a camera app', async () => {
    mockPhone.current = phoneAt(api, { [CAMERA]: true, [WRITE]: true }, false);
    expect(await camera.takePhoto(proofPhoto)).toMatchObject({
      kind: 'error',
      code: 'camera_unavailable',
    });
  });
});

it('keeps the photo when the driver refuses storage for the gallery copy on Android 10', async () => {
  mockPhone.current = phoneAt(29, { [CAMERA]: true, [WRITE]: false });
  const result = await camera.takePhoto(proofPhoto);
  expect(result).toMatchObject({ kind: 'photo', photo: { uri: 'file:///cache/small.jpg' } });
  expect(mockPhone.current.prompts).toEqual([CAMERA, WRITE]);
  expect(mockPhone.current.gallery).toEqual([]);
});

describe('the memory and files of a capture', () => {
  const shrunk = [
    'manipulate file:///cache/camera.jpg',
    'render resized',
    'save',
    'release image',
    'release context',
    'delete file:///cache/camera.jpg',
    'gallery file:///cache/small.jpg',
  ];
  it.each<[string, { width: number; height: number }, string[], string]>([
    [
      'a full-size photo: shrunk, released, the original deleted',
      { width: 3000, height: 4000 },
      shrunk,
      'file:///cache/small.jpg',
    ],
    [
      'a photo of unreported size: the decoded picture released too',
      { width: 0, height: 0 },
      ['manipulate file:///cache/camera.jpg', 'render', 'release image', ...shrunk.slice(1)],
      'file:///cache/small.jpg',
    ],
    [
      'a photo that fits already: the original is the proof photo and stays',
      { width: 300, height: 400 },
      [
        'manipulate file:///cache/camera.jpg',
        'release context',
        'gallery file:///cache/camera.jpg',
      ],
      'file:///cache/camera.jpg',
    ],
  ])('%s', async (_name, taken, steps, uri) => {
    mockPhone.current = { ...phoneAt(34, { [CAMERA]: true }), taken, steps: [] };
    expect(await camera.takePhoto(proofPhoto)).toMatchObject({ kind: 'photo', photo: { uri } });
    expect(mockPhone.current.steps).toEqual(steps);
  });
});
