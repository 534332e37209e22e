// A read-only view of the script for the browser host's test hook.
import { ApiClient } from '../core/net/ApiClient';
import { ConfigManager } from '../core/util/ConfigManager';
import { AppService } from '../core/app/AppService';
import { Device } from '../core/constants/AppConstants';
import { EventManager } from '../core/events/EventManager';
import { HttpUtil } from '../core/net/HttpUtil';
import { LinkRouting } from '../core/navigation/LinkRouting';
import { PalmService } from '../core/ai/PalmService';
import { PalmUtil } from '../core/ai/PalmUtil';
import { PushRouting } from '../core/navigation/PushRouting';
import { TopBannerQueue } from '../core/navigation/TopBannerQueue';
import {
  currentLocale,
  getLocale,
  getLocalesString,
  loadRegionTree,
  loadWholeCatalogues,
} from '../core/i18n/I18n';
import { Toast } from '../core/ui/Toast';
import { UserGeneralInfoService } from '../core/account/UserGeneralInfoService';
import { UserManager } from '../core/account/UserManager';
import { UserUtil } from '../core/account/UserUtil';
import { Alipay } from '../platform/alipay';
import { objectStorage } from '../platform/objectStorage';
import { QQ } from '../platform/qq';
import { WeChat } from '../platform/wechat';
import { Weibo } from '../platform/weibo';
import { ActionSheet } from '../platform/actionSheet';
import { Picker } from '../platform/picker';
import { MembershipService } from '../core/member/MembershipService';
import type { ScreenName } from '../platform/router/screenNames';
import { Constant } from '../core/constants/AppConstants';
import { writeStored } from '../core/storage/StorageKeys';
import { builtScreenNames, screenLoaders } from './ScreenRegistry';

/** Parts with heavy code (the calendar, the code reader) or data, loaded when a test asks. */
const loadedOnAsk = {
  DataManager: () =>
    Promise.all([import('../core/util/DataManager'), loadRegionTree()]).then(
      ([module]) => module.DataManager,
    ),
  LocalBarcodeRecognizer: () =>
    import('../platform/codeReader').then((module) => module.LocalBarcodeRecognizer),
  viewCapture: () => import('../platform/viewCapture').then((module) => module.viewCapture),
};

declare global {
  var __script: unknown;
}

// Tests read catalogue texts through this view, with defaults of their own: the whole catalogue
// is there before the view is.
await loadWholeCatalogues();

globalThis.__script = {
  ConfigManager,
  Device,
  EventManager,
  currentLocale,
  getLocale,
  getLocalesString,
  HttpUtil,
  ApiClient,
  UserManager,
  Toast,
  AppService,
  UserUtil,
  UserGeneralInfoService,
  LinkRouting,
  PushRouting,
  TopBannerQueue,
  PalmUtil,
  PalmService,
  objectStorage,
  WeChat,
  QQ,
  Weibo,
  Alipay,
  ActionSheet,
  Picker,
  MembershipService,
  builtScreenNames,
  /** Marks the first run as done on this device, as a sign-in under this version does. */
  finishFirstRun: () => writeStored('isFirst', Constant.appVersion),
  load: (name: keyof typeof loadedOnAsk) => loadedOnAsk[name](),
  /** Brings in a screen's code without opening it, as a first open would. */
  loadScreen: (name: ScreenName) => screenLoaders[name]().then(() => undefined),
};
