// The browser's entry: the same start-up, plus a read-only view for the host's test hook.
import './start';
import { Device } from '../core/AppConstants';
import { EventManager } from '../core/EventManager';
import { currentLocale, getLocale, getLocalesString } from '../core/I18n';

declare global {
  var __script: unknown;
}

globalThis.__script = {
  Device,
  EventManager,
  currentLocale,
  getLocale,
  getLocalesString,
};
