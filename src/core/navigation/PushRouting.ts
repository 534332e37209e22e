import { alertDialogs } from '../../platform/alert';
import { appState } from '../../platform/appState';
import { pushService, type PushDelivery, type PushMessage } from '../../platform/push';
import { RNRouterManager, type TabIndex } from '../../platform/router';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { isRecord, textOf } from '../net/fieldReaders';
import { getLocalesString } from '../i18n/I18n';
import { LinkRouting, type NotificationBody } from './LinkRouting';
import { TopBannerQueue } from './TopBannerQueue';

export interface PushHandlingOptions {
  /** The home tab's refresh of the message-centre unread count, run for every message. */
  refreshUnreadCount?: () => void;
}

/** The tab a report message belongs to, by its path; none for other paths. */
function reportTab(path: string): TabIndex | undefined {
  if (path.startsWith('pages/solution/solution')) return '2';
  if (path.startsWith('pages/AItest/welmember') || path.startsWith('pages/AItest/detail1')) {
    return '1';
  }
  return undefined;
}

/** A message that opens nothing: the report tabs reload, its tab is marked, the banner shows it. */
function queueReportMessage(extras: NotificationBody, path: string): void {
  EventManager.emit(EventName.GET_REPORT, 'get');
  const tabIndex = reportTab(path);
  if (tabIndex) RNRouterManager.setTabBadge(tabIndex, '1');
  TopBannerQueue.enqueue({ ...extras, ...(tabIndex ? { tabIndex } : {}) });
}

/**
 * The home tab's handling of push messages: opened from the notification they route at once,
 * in the running app they ask first, and report messages that open nothing go to the top banner.
 */
export class PushRouting {
  static handleAliyunPushMessage(
    message: PushMessage,
    delivery: PushDelivery = { openedFromNotification: false },
    options: PushHandlingOptions = {},
  ): void {
    const extras = message?.extras;
    if (extras === undefined || extras === null) return;
    try {
      options.refreshUnreadCount?.();
    } catch {
      // The count is the home tab's; a failure there leaves the message to be handled.
    }
    if (!isRecord(extras)) return;
    // Fields of any type are read as the routing rule reads them.
    const fields = extras as NotificationBody;

    if (LinkRouting.isActionablePush(fields)) {
      // A tapped notification arrives while the app is still coming to the front.
      const opened = delivery.openedFromNotification || appState.current() !== 'active';
      if (opened) {
        LinkRouting.routePushMessage(fields, false);
        return;
      }
      alertDialogs.alert(
        getLocalesString('lan.s750', '消息提醒'),
        textOf(fields.messageBody),
        [
          { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
          {
            text: getLocalesString('lan.s694', '确认'),
            onPress: () => LinkRouting.routePushMessage(fields, true),
          },
        ],
        { cancelable: false },
      );
      return;
    }

    const path = textOf(fields.redirectPath);
    if (path) {
      queueReportMessage(fields, path);
      return;
    }
    const title = textOf(message.title);
    const text = textOf(message.body);
    if (title && text) {
      alertDialogs.alert(title, text, [{ text: getLocalesString('lan.s590', '知道了') }], {
        cancelable: false,
      });
    }
  }

  /**
   * Listens for push messages until the returned function is called (the home tab calls it on
   * mount and stops when it unmounts); a message whose notification started the app is handled
   * first, as opened from the notification.
   */
  static start(options: PushHandlingOptions = {}): () => void {
    let listening = true;
    const stop = pushService.addMessageListener((message, delivery) =>
      PushRouting.handleAliyunPushMessage(message, delivery, options),
    );
    pushService
      .initialMessage()
      .then((message) => {
        if (listening && message) {
          PushRouting.handleAliyunPushMessage(message, { openedFromNotification: true }, options);
        }
      })
      .catch(() => undefined);
    return () => {
      listening = false;
      stop();
    };
  }
}
