import { webHost } from '../web/hostBridge';
import type { AlertDialogs } from './types';

export * from './types';

// react-native-web's Alert does nothing; the host draws the dialog.
export const alertDialogs: AlertDialogs = webHost().alert;
