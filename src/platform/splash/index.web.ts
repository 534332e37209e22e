import { webHost } from '../web/hostBridge';
import type { SplashScreen as SplashScreenContract } from './types';

export * from './types';

// The host covers the phone frame with its launch picture until the script takes it away.
export const SplashScreen: SplashScreenContract = webHost().splash;
