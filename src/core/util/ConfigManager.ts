import { imageCache } from '../../platform/imageCache';
import { getLocalesString } from '../i18n/I18n';
import { readStored, writeStored } from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';

type SwitchKey = 'noti' | '3g4g' | 'license';

/**
 * Stores "1" or "0" without waiting and gives `on` at once; a write that cannot be started gives
 * false after the toast, one that fails later goes unreported.
 */
function setSwitch(key: SwitchKey, on: unknown, failure: string): boolean {
  try {
    writeStored(key, on ? '1' : '0').catch(() => undefined);
    return Boolean(on);
  } catch {
    Toast.show(failure);
    return false;
  }
}

/** The device-local switches and the image cache. */
export class ConfigManager {
  /** Message reminders. */
  static async setNotiStatus(on: boolean): Promise<boolean> {
    return setSwitch('noti', on, getLocalesString('lan.s527', '设置消息提醒失败'));
  }

  /** On unless switched off. */
  static async getNotiStatus(): Promise<boolean> {
    try {
      const stored = await readStored('noti');
      return stored === undefined || stored === '1';
    } catch {
      Toast.show(getLocalesString('lan.s736', '获取消息提醒失败'));
      return false;
    }
  }

  /** The warning before a video plays over a cellular network. */
  static async set3g4gStatus(on: boolean): Promise<boolean> {
    return setSwitch('3g4g', on, getLocalesString('lan.s463', '设置3g4g提醒失败'));
  }

  /** Off unless switched on. */
  static async get3g4gStatus(): Promise<boolean> {
    try {
      return (await readStored('3g4g')) === '1';
    } catch {
      Toast.show(getLocalesString('lan.s663', '获取3g4g失败'));
      return false;
    }
  }

  /** The privacy consent; the guide passes 1 when the terms are accepted. */
  static async setLicensetatus(on: boolean | number): Promise<boolean> {
    return setSwitch('license', on, getLocalesString('lan.s19', '保存失败'));
  }

  /** Not accepted unless stored as accepted; a failed read counts as not accepted. */
  static async getLicenseStatus(): Promise<boolean> {
    try {
      return (await readStored('license')) === '1';
    } catch {
      return false;
    }
  }

  /** The image cache's own size text; "0M" when the cache cannot tell. */
  static async getCacheSize(): Promise<string> {
    try {
      return await imageCache.getCacheSize();
    } catch {
      return '0M';
    }
  }

  /** Asks the image cache to clear itself and does not wait. */
  static async clearCache(): Promise<void> {
    try {
      imageCache.clearCache().catch(() => undefined);
    } catch {
      // Clearing reports no failure.
    }
  }
}
