import type { SplashScreen as SplashScreenContract } from '../../src/platform/splash/types';
import { sharedState } from './state';

export * from '../../src/platform/splash/types';

/** How often the launch screen was taken away. */
export const fakeSplash = sharedState('splash', () => ({ hides: 0 }));

export const SplashScreen: SplashScreenContract = {
  hide: () => {
    fakeSplash.hides += 1;
  },
};
