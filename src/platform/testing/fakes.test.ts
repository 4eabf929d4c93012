// The app project's wiring of the fakes, and the fakes' own behaviour that tests rely on.
import { alerts } from '../alert';
import { biometrics } from '../biometrics';
import { camera } from '../camera';
import { deviceInfo } from '../deviceInfo';
import { dialler } from '../dialler';
import { draftFolder } from '../draftFolder';
import { fileBase64 } from '../fileBase64';
import { maps } from '../maps';
import { nativeSplash } from '../nativeSplash';
import { network } from '../network';
import { notificationPermission } from '../notificationPermission';
import { push } from '../push';
import { secureStorage } from '../secureStorage';
import { keyValueStorage } from '../storage';
import { runRequest } from '../../app/request/runRequest';
import { type Send } from '../../app/request/createSend';
import { fakes } from '.';

const failedSend: Send = async () => ({ kind: 'failed', reason: 'no_reply' });

describe('wiring', () => {
  it.each([
    ['alert', alerts, fakes.alert],
    ['network', network, fakes.network],
    ['storage', keyValueStorage, fakes.keyValueStorage],
    ['secureStorage', secureStorage, fakes.secureStorage],
    ['push', push, fakes.push],
    ['notificationPermission', notificationPermission, fakes.notificationPermission],
    ['biometrics', biometrics, fakes.biometrics],
    ['camera', camera, fakes.camera],
    ['fileBase64', fileBase64, fakes.fileBase64],
    ['draftFolder', draftFolder, fakes.draftFolder],
    ['dialler', dialler, fakes.dialler],
    ['maps', maps, fakes.maps],
    ['deviceInfo', deviceInfo, fakes.deviceInfo],
    ['nativeSplash', nativeSplash, fakes.nativeSplash],
  ])('the %s port is its fake', (_name, port, fake) => {
    expect(port).toBe(fake);
  });

  it('is what the app reaches through its own relative imports', async () => {
    // runRequest imports '../../platform/alert': a reply that never came shows its alert there.
    await runRequest('Driver/getReview', {}, { onSuccess: () => undefined, send: failedSend });
    expect(fakes.alert.messages).toEqual(['Plase check inter net...']);
  });

  // These two run in order: the second sees what the first left only if nothing resets.
  it('leaves state behind', async () => {
    await keyValueStorage.setItem('user_id', '7');
    fakes.network.state = { isConnected: false, type: 'none' };
    fakes.biometrics.supported = true;
    alerts.showAlert('left behind');
  });

  it('starts each test from fresh fakes', async () => {
    expect(fakes.keyValueStorage.snapshot()).toEqual({});
    expect(await network.queryNetworkState()).toEqual({ isConnected: true, type: 'wifi' });
    expect(await biometrics.isSupported()).toBe(false);
    expect(fakes.alert.messages).toEqual([]);
  });
});

describe('keyValueStorage fake', () => {
  it.each([
    ['an empty text', ''],
    ['"0"', '0'],
    ['"false"', 'false'],
    ['"null"', 'null'],
  ])('stores %s and reads it back', async (_name, value) => {
    await keyValueStorage.setItem('k', value);
    expect(await keyValueStorage.getItem('k')).toBe(value);
    expect(fakes.keyValueStorage.snapshot()).toEqual({ k: value });
  });

  it('refuses a value that is not text, as the real store does', async () => {
    await expect(keyValueStorage.setItem('k', 57 as unknown as string)).rejects.toThrow(TypeError);
  });

  it('fails reads and writes on demand, keeping what it held', async () => {
    await keyValueStorage.setItem('k', 'kept');
    fakes.keyValueStorage.failWrites = true;
    await expect(keyValueStorage.setItem('k', 'lost')).rejects.toThrow();
    await expect(keyValueStorage.clear()).rejects.toThrow();
    fakes.keyValueStorage.failReads = true;
    await expect(keyValueStorage.getItem('k')).rejects.toThrow();
    expect(fakes.keyValueStorage.snapshot()).toEqual({ k: 'kept' });
  });

  it('with a latency per operation, a later write can land before an earlier one', async () => {
    jest.useFakeTimers();
    try {
      const latencies = [30, 10];
      fakes.keyValueStorage.delayMs = () => latencies.shift() ?? 0;
      const done = Promise.all([
        keyValueStorage.setItem('k', 'first'),
        keyValueStorage.setItem('k', 'second'),
      ]);
      await jest.runAllTimersAsync();
      await done;
      expect(fakes.keyValueStorage.snapshot()).toEqual({ k: 'first' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('alert fake', () => {
  it('answers confirmations from the queue, then yes', async () => {
    fakes.alert.answerConfirms(false, true);
    const ask = () => alerts.confirm({ title: 't', message: 'm', cancelText: 'No', okText: 'Yes' });
    expect([await ask(), await ask(), await ask()]).toEqual([false, true, true]);
    expect(fakes.alert.confirms).toHaveLength(3);
    expect(fakes.alert.confirms[0]).toEqual({
      title: 't',
      message: 'm',
      cancelText: 'No',
      okText: 'Yes',
    });
  });
});

describe('push fake', () => {
  it('delivers a background message to the handler installed last only', async () => {
    const first = jest.fn();
    const last = jest.fn();
    push.setBackgroundHandler(first);
    push.setBackgroundHandler(last);
    await fakes.push.deliverBackground({ title: 'ride' });
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith({ title: 'ride' });
    expect(fakes.push.backgroundHandlers).toBe(2);
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    push.onForegroundMessage(kept);
    push.onForegroundMessage(dropped)();
    fakes.push.deliverForeground({ body: 'b' });
    fakes.push.openNotification({ body: 'b' });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('camera fake', () => {
  it('gives a readable JPEG photo when nothing is queued, the queued results first', async () => {
    fakes.camera.results.push({ kind: 'cancelled' });
    const options = { maxWidth: 300, maxHeight: 550, quality: 1, saveToGallery: true };
    expect(await camera.takePhoto(options)).toEqual({ kind: 'cancelled' });
    const taken = await camera.takePhoto(options);
    if (taken.kind !== 'photo') throw new Error(`expected a photo, got ${taken.kind}`);
    expect(taken.photo.type).toBe('image/jpeg');
    expect(await fileBase64.readBase64(taken.photo.uri)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(fakes.camera.calls).toEqual([options, options]);
  });

  it('holds reads back until told, then answers them in order', async () => {
    fakes.fileBase64.files.set('file:///a.jpg', 'QQ==');
    fakes.fileBase64.holdReads();
    const answers: string[] = [];
    const reads = [
      fileBase64.readBase64('file:///a.jpg').then((b) => answers.push(`a ${b}`)),
      fileBase64.readBase64('file:///b.jpg').catch(() => answers.push('b missing')),
    ];
    await Promise.resolve();
    expect(answers).toEqual([]);
    fakes.fileBase64.releaseReads();
    await Promise.all(reads);
    expect(answers).toEqual(['a QQ==', 'b missing']);
    expect(fakes.fileBase64.reads).toEqual(['file:///a.jpg', 'file:///b.jpg']);
  });

  it('cannot read a file nobody made', async () => {
    await expect(fileBase64.readBase64('file:///nowhere.jpg')).rejects.toThrow();
  });

  it('ends the app during a capture when told: no answer, the photo left pending once', async () => {
    const options = { maxWidth: 300, maxHeight: 550, quality: 1, saveToGallery: true };
    fakes.camera.endAppOnNextCapture();
    let answered = false;
    void camera.takePhoto(options).then(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);

    const recovered = await camera.recoverPendingPhoto(options);
    if (recovered.kind !== 'photo') throw new Error(`expected a photo, got ${recovered.kind}`);
    expect(await fileBase64.readBase64(recovered.photo.uri)).toBe(
      btoa('jpeg bytes of photo-1.jpg'),
    );
    expect(await camera.recoverPendingPhoto(options)).toEqual({ kind: 'none' });
    // The next capture answers as usual.
    expect(await camera.takePhoto(options)).toMatchObject({ kind: 'photo' });
  });
});

describe('draft folder fake', () => {
  it('keeps a copy of a file, whose copy out reads as the original', async () => {
    fakes.fileBase64.files.set('file:///cache/a.jpg', 'QUFB');
    await draftFolder.keepFile('file:///cache/a.jpg', 'Image1-1.jpg');
    fakes.fileBase64.files.delete('file:///cache/a.jpg');
    const copy = await draftFolder.copyOut('Image1-1.jpg');
    // As on the phone, the copy for the screen has the kept file's name.
    expect(copy).toMatch(/\/Image1-1\.jpg$/);
    expect(await fileBase64.readBase64(copy)).toBe('QUFB');
    expect(await draftFolder.listFiles()).toEqual(['Image1-1.jpg']);
  });

  it.each(['../escape.jpg', 'a/b.jpg', '.hidden', '', 'draft .jpg'])(
    'refuses the name %j',
    async (name) => {
      fakes.fileBase64.files.set('file:///cache/a.jpg', 'QUFB');
      await expect(draftFolder.keepFile('file:///cache/a.jpg', name)).rejects.toThrow(
        'not a kept file name',
      );
    },
  );

  it('cannot keep a file nobody made', async () => {
    await expect(draftFolder.keepFile('file:///nowhere.jpg', 'x.jpg')).rejects.toThrow();
  });
});
