import { webHost } from '../web/hostBridge';
import type { SystemShareSheet } from './types';

export * from './types';

/** The browser host shows the text in its share preview sheet. */
export const shareSheet: SystemShareSheet = webHost().shareSheet;
