import { Platform } from 'react-native';

import { fakes } from '../../platform/testing';
import { cameraAlert, captureProofPhoto } from './ProofPhoto';

const asPhoto = (uri: string, type: string, base64: string) => {
  fakes.fileBase64.files.set(uri, base64);
  fakes.camera.results.push({ kind: 'photo', photo: { uri, fileName: 'p', type } });
};

describe('taking a proof photo', () => {
  it('asks "Camera" or "Cancel" with the page\'s message, then the permission, then one photo', async () => {
    asPhoto('file:///cache/p1.png', 'image/png', 'iVBORw0KGgo=');
    const outcome = await captureProofPhoto('Capture Photo');
    expect(fakes.alert.confirms).toEqual([
      { title: '', message: 'Capture Photo', cancelText: 'Cancel', okText: 'Camera' },
    ]);
    expect(fakes.camera.permissionRequests).toBe(1);
    expect(fakes.camera.calls).toEqual([
      { maxWidth: 300, maxHeight: 550, quality: 1, saveToGallery: true },
    ]);
    expect(outcome).toEqual({
      kind: 'photo',
      photo: { uri: 'file:///cache/p1.png', data: 'data:+image/png;base64,iVBORw0KGgo=' },
    });
    expect(fakes.alert.messages).toEqual([]);
  });

  it('does nothing more after "Cancel"', async () => {
    fakes.alert.answerConfirms(false);
    expect(await captureProofPhoto('Select Image')).toEqual({ kind: 'none' });
    expect(fakes.camera.permissionRequests).toBe(0);
    expect(fakes.camera.calls).toEqual([]);
  });

  it('says nothing and takes no photo when the permission is refused', async () => {
    fakes.camera.permission = false;
    expect(await captureProofPhoto('Capture Photo')).toEqual({ kind: 'none' });
    expect(fakes.camera.calls).toEqual([]);
    expect(fakes.alert.messages).toEqual([]);
  });

  describe('when the camera was refused for good (the system asks no more)', () => {
    const blocked = {
      title: 'Camera not allowed',
      message:
        'Pelmora may not use the camera, so it cannot take proof photos. Allow the camera for Pelmora in the settings, then try again.',
      cancelText: 'Cancel',
      okText: 'Open settings',
    };

    it.each([
      ['"Open settings" opens the app\'s settings', true, 1],
      ['"Cancel" leaves it there', false, 0],
    ])('says so once with a way to the settings: %s', async (_name, open, opened) => {
      fakes.camera.permission = false;
      fakes.camera.canAskAgain = false;
      fakes.alert.answerConfirms(true, open);
      expect(await captureProofPhoto('Capture Photo')).toEqual({ kind: 'none' });
      expect(fakes.alert.confirms).toEqual([
        { title: '', message: 'Capture Photo', cancelText: 'Cancel', okText: 'Camera' },
        blocked,
      ]);
      expect(fakes.camera.settingsOpened).toBe(opened);
      expect(fakes.camera.calls).toEqual([]);
      expect(fakes.alert.messages).toEqual([]);
    });
  });

  it.each([
    ['the driver cancelled', { kind: 'cancelled' } as const, 'User Cancel Camera'],
    [
      'no camera',
      { kind: 'error', code: 'camera_unavailable', message: 'no activity' } as const,
      'Camera not available on device',
    ],
    [
      'a refused permission',
      { kind: 'error', code: 'permission', message: 'rejected' } as const,
      'Permission not satisfied',
    ],
    [
      'any other failure',
      { kind: 'error', code: 'others', message: 'Disk is full' } as const,
      'Disk is full',
    ],
  ])('%s: the alert "%s"', async (_name, result, alert) => {
    fakes.camera.results.push(result);
    expect(await captureProofPhoto('Capture Photo')).toEqual({ kind: 'none' });
    expect(fakes.alert.messages).toEqual([alert]);
  });

  it('tells the driver when the photo file cannot be read, and releases it', async () => {
    fakes.camera.results.push({
      kind: 'photo',
      photo: { uri: 'file:///gone.jpg', fileName: 'gone.jpg', type: 'image/jpeg' },
    });
    expect(await captureProofPhoto('Capture Photo')).toEqual({ kind: 'none' });
    expect(fakes.alert.messages).toEqual(['The photo could not be read. Please take it again.']);
    expect(fakes.camera.released).toEqual(['file:///gone.jpg']);
  });
});

describe('the cancelled camera away from Android', () => {
  it.each([
    ['android', 'User Cancel Camera'],
    ['web', 'User cancelled camera ok'],
    ['ios', 'User cancelled camera ok'],
  ] as const)('on %s: "%s"', (os, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(cameraAlert({ kind: 'cancelled' })).toBe(text);
  });
});
