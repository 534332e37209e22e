import { NativeModules } from 'react-native';
import type { SplashScreen as SplashScreenContract } from './types';

export * from './types';

// The host keeps its launch screen up until the script asks; a build without the module has
// none to take away.
const native: { hide?: () => void } | undefined = NativeModules.SplashScreen;

export const SplashScreen: SplashScreenContract = {
  hide: () => native?.hide?.(),
};
