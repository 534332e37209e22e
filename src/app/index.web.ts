// The browser's entry: the same start-up, plus a read-only view for the host's test hook.
import './start';
import { ApiClient } from '../core/ApiClient';
import { Device } from '../core/AppConstants';
import { EventManager } from '../core/EventManager';
import { HttpUtil } from '../core/HttpUtil';
import { currentLocale, getLocale, getLocalesString } from '../core/I18n';
import { Toast } from '../core/Toast';
import { UserManager } from '../core/UserManager';

declare global {
  var __script: unknown;
}

globalThis.__script = {
  Device,
  EventManager,
  currentLocale,
  getLocale,
  getLocalesString,
  HttpUtil,
  ApiClient,
  UserManager,
  Toast,
};
