/**
 * Where the tests make a screen fail while it renders. Only a build made with
 * EXPO_PUBLIC_TEST_FAULTS=1 (Jest's and the browser tests') has the probe: in any other the
 * condition is already false when the bundle is made, so the bundler drops the switch's module,
 * and a release build refuses the setting (app.config.ts).
 */
import { type ComponentType } from 'react';

import { type FailingScreenProbe } from './testing/failingScreens';

type Probe = ComponentType<{ screen: string }>;

export const TestFaultProbe: Probe | null =
  process.env.EXPO_PUBLIC_TEST_FAULTS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of other builds
      (require('./testing/failingScreens') as { FailingScreenProbe: typeof FailingScreenProbe })
        .FailingScreenProbe
    : null;
