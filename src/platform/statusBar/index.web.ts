import { webHost } from '../web/hostBridge';
import type { StatusBarContract } from './types';

export * from './types';

// The host draws the status bar strip of its phone frame and hides it when asked.
export const statusBar: StatusBarContract = webHost().statusBar;
