import type { SplashScreen } from '../../src/platform/splash/types';
import { hostFlag } from './hostFlag';
import type { HostModel } from './hostModel';

/** Whether the launch picture still covers the phone frame. */
export const hostSplash = hostFlag(true);

export function createSplashStandIn(model: HostModel): SplashScreen {
  return {
    hide: () => {
      model.record('splash.hide', []);
      hostSplash.set(false);
    },
  };
}
