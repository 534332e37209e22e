import { Dimensions } from 'react-native';
import { webHost } from '../web/hostBridge';
import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = webHost().device;

// react-native-web measures the viewport on the first `Dimensions.get` (what `PixelRatio` reads),
// which makes the browser lay out the page there and then. Done here, before anything is drawn,
// that layout is of an empty page; during the first screen's render it cost a whole layout.
Dimensions.get('window');
