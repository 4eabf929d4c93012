// Component tests run against in-memory fakes of every device service, in a build with the
// tests' screen fault switch (src/app/errors/TestFaultProbe.ts).
// Mock factories run before imports are in place, so they load modules with require().
/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

process.env.EXPO_PUBLIC_TEST_FAULTS = '1';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every device port is replaced by its in-memory fake, reset before each test by
// jest.resetFakes.ts. Jest lets hoisted factories use only names that start with "mock".
const mockFake = (name: string, exported: string) => ({
  [exported]: require('./src/platform/testing').fakes[name],
});
jest.mock('./src/platform/alert', () => mockFake('alert', 'alerts'));
jest.mock('./src/platform/network', () => mockFake('network', 'network'));
jest.mock('./src/platform/storage', () => mockFake('keyValueStorage', 'keyValueStorage'));
jest.mock('./src/platform/secureStorage', () => mockFake('secureStorage', 'secureStorage'));
jest.mock('./src/platform/push', () => mockFake('push', 'push'));
jest.mock('./src/platform/notificationPermission', () =>
  mockFake('notificationPermission', 'notificationPermission'),
);
jest.mock('./src/platform/biometrics', () => mockFake('biometrics', 'biometrics'));
jest.mock('./src/platform/camera', () => mockFake('camera', 'camera'));
jest.mock('./src/platform/fileBase64', () => mockFake('fileBase64', 'fileBase64'));
jest.mock('./src/platform/draftFolder', () => mockFake('draftFolder', 'draftFolder'));
jest.mock('./src/platform/dialler', () => mockFake('dialler', 'dialler'));
jest.mock('./src/platform/maps', () => mockFake('maps', 'maps'));
jest.mock('./src/platform/deviceInfo', () => mockFake('deviceInfo', 'deviceInfo'));
jest.mock('./src/platform/nativeSplash', () => mockFake('nativeSplash', 'nativeSplash'));
