/**
 * In-memory fakes of every device service. The app's Jest project puts them in place of the
 * ports (see jest.setup.ts) and resets them before each test.
 */
import { createAlertFake } from './alertFake';
import { createBiometricsFake } from './biometricsFake';
import { createCameraFake } from './cameraFake';
import { createDeviceInfoFake } from './deviceInfoFake';
import { createDiallerFake } from './diallerFake';
import { createDraftFolderFake } from './draftFolderFake';
import { createFileBase64Fake } from './fileBase64Fake';
import { createKeyValueStorageFake } from './keyValueStorageFake';
import { createMapsFake } from './mapsFake';
import { createNativeSplashFake } from './nativeSplashFake';
import { createNetworkFake } from './networkFake';
import { createNotificationPermissionFake } from './notificationPermissionFake';
import { createPushFake } from './pushFake';
import { createSecureStorageFake } from './secureStorageFake';

const fileBase64 = createFileBase64Fake();

export const fakes = {
  alert: createAlertFake(),
  network: createNetworkFake(),
  keyValueStorage: createKeyValueStorageFake(),
  secureStorage: createSecureStorageFake(),
  push: createPushFake(),
  notificationPermission: createNotificationPermissionFake(),
  biometrics: createBiometricsFake(),
  camera: createCameraFake(fileBase64),
  fileBase64,
  draftFolder: createDraftFolderFake(fileBase64),
  dialler: createDiallerFake(),
  maps: createMapsFake(),
  deviceInfo: createDeviceInfoFake(),
  nativeSplash: createNativeSplashFake(),
};

/** Back to the first state: empty stores, default answers, nothing recorded. */
export function resetFakes(): void {
  Object.values(fakes).forEach((fake) => fake.reset());
}
