// The browser's entry: the same start-up, plus a read-only view for the host's test hook.
import './start';
import { ApiClient } from '../core/ApiClient';
import { ConfigManager } from '../core/ConfigManager';
import { AppService } from '../core/AppService';
import { Device } from '../core/AppConstants';
import { EventManager } from '../core/EventManager';
import { HttpUtil } from '../core/HttpUtil';
import { LinkRouting } from '../core/LinkRouting';
import { PalmService } from '../core/PalmService';
import { PalmUtil } from '../core/PalmUtil';
import { PushRouting } from '../core/PushRouting';
import { TopBannerQueue } from '../core/TopBannerQueue';
import { currentLocale, getLocale, getLocalesString } from '../core/I18n';
import { Toast } from '../core/Toast';
import { UserGeneralInfoService } from '../core/UserGeneralInfoService';
import { UserManager } from '../core/UserManager';
import { UserUtil } from '../core/UserUtil';
import { Alipay } from '../platform/alipay';
import { LocalBarcodeRecognizer } from '../platform/codeReader';
import { objectStorage } from '../platform/objectStorage';
import { QQ } from '../platform/qq';
import { WeChat } from '../platform/wechat';
import { Weibo } from '../platform/weibo';
import { ActionSheet } from '../platform/actionSheet';
import { Picker } from '../platform/picker';
import { DataManager } from '../core/DataManager';
import { MembershipService } from '../core/MembershipService';

declare global {
  var __script: unknown;
}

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
  LocalBarcodeRecognizer,
  ActionSheet,
  Picker,
  DataManager,
  MembershipService,
};
