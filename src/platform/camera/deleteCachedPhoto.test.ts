/**
 * The phone's camera port lets go of a photo by deleting its file, over a model of
 * expo-file-system: the cache and the document directory as folders of files.
 */
import { type CameraPort } from './types';

const mockFiles = new Set<string>();

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/user/0/com.pelmora.driver/cache/' } },
  File: class {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      if (!mockFiles.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
  },
}));

// The capture's modules play no part in letting go of a photo.
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => ({}));
jest.mock('expo-media-library', () => ({}));

// jest.setup.ts puts the camera fake in place of this module for component tests.
const { camera } = jest.requireActual<{ camera: CameraPort }>('./index');

const APP = 'file:///data/user/0/com.pelmora.driver';
const kept = {
  picked: `${APP}/cache/ImagePicker/3f2a.jpg`,
  shrunk: `${APP}/cache/ImageManipulator/91bc.jpg`,
  shownCopy: `${APP}/cache/proof-draft/Image1-1-1.jpg`,
  draftFile: `${APP}/files/proof-draft/Image1-1-1.jpg`,
  gallery: 'file:///storage/emulated/0/DCIM/Camera/3f2a.jpg',
  outOfCache: `${APP}/cache/../files/proof-draft/Image2-1-2.jpg`,
};

beforeEach(() => {
  mockFiles.clear();
  Object.values(kept).forEach((uri) => mockFiles.add(uri));
});

it.each([
  { name: "the picker's full-size picture", uri: kept.picked, deleted: true },
  { name: 'the shrunk copy', uri: kept.shrunk, deleted: true },
  { name: "the draft folder's copy for the screen", uri: kept.shownCopy, deleted: true },
  { name: "the draft folder's own file", uri: kept.draftFile, deleted: false },
  { name: "the gallery's copy", uri: kept.gallery, deleted: false },
  { name: 'a path that climbs out of the cache', uri: kept.outOfCache, deleted: false },
])('releasing $name deletes it: $deleted', ({ uri, deleted }) => {
  camera.releasePhoto(uri);
  expect(mockFiles.has(uri)).toBe(!deleted);
  expect(mockFiles.size).toBe(Object.keys(kept).length - (deleted ? 1 : 0));
});

it('lets go of a photo whose file is gone already without a word', () => {
  mockFiles.clear();
  expect(() => camera.releasePhoto(kept.shrunk)).not.toThrow();
});
