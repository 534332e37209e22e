import { webHost } from '../web/hostBridge';
import type { SystemSettings } from './types';

export * from './types';

// A browser has no settings page of the app; the host says where a phone would go.
export const systemSettings: SystemSettings = {
  openAppSettings: async () =>
    webHost().alert.alert(
      '系统设置（浏览器模拟）· System settings (browser stand-in)',
      '手机上这里会打开本应用在系统设置中的页面（app-settings:）。\n' +
        "On a phone this opens the app's page in the system settings (app-settings:).",
      [{ text: '好 · OK' }],
    ),
};
