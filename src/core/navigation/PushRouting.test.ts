/*
 * Checks what a push message leads to by driving `PushRouting` against fake alerts, app state,
 * events, push service and router. Most tests go through one helper that calls the handler
 * directly, while the listening tests deliver messages through the fake push service. Results are
 * read from the recorded router calls, the alerts and the current banner of `TopBannerQueue`. That
 * queue is shared by all tests and must be cleared before each one, and the delayed steps run only
 * when a test advances the fake clock.
 */
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { setAppStatus } from '../../../jest/fakes/appState';
import { sentPayloads } from '../../../jest/fakes/events';
import { deliverPush, fakePush } from '../../../jest/fakes/push';
import { fakeRouter } from '../../../jest/fakes/router';
import type { PushMessage } from '../../platform/push';
import { LinkRouting } from './LinkRouting';
import { PushRouting } from './PushRouting';
import { TopBannerQueue } from './TopBannerQueue';

type Call = [string, ...unknown[]];
const hostCalls = (): Call[] => fakeRouter.calls.map(({ op, args }) => [op, ...args]);
/**
 * Buttons are reduced to their labels because their `onPress` closures are created anew for each
 * alert and could not match in `toEqual`.
 */
const openAlerts = () =>
  fakeAlert.open.map(({ title, message, buttons, options }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
    cancelable: options?.cancelable,
  }));

const video = { messageBody: '新视频上线', resourceType: '6', resourceId: 88 };
/**
 * The numeric id 88 arrives as the text '88', and there is no `title` key because the push route
 * passes none.
 */
const openVideo: Call[] = [['push', 'VideoDetail', { hideNavi: 'true', resourceId: '88' }]];
const solution = { messageBody: '您的调理方案已生成', redirectPath: 'pages/solution/solution' };

/**
 * The message is spread last, so a test can override the default title and body. With `opened`
 * false, the app status alone decides whether an actionable message routes at once or asks.
 */
const handle = (message: PushMessage, opened = false, refreshUnreadCount = jest.fn()) => {
  PushRouting.handleAliyunPushMessage(
    { title: '维柯拉健康', body: '您有一条新消息', ...message },
    { openedFromNotification: opened },
    { refreshUnreadCount },
  );
  return refreshUnreadCount;
};

beforeEach(() => {
  jest.useFakeTimers();
  TopBannerQueue.clear();
});
afterEach(() => jest.useRealTimers());

describe('an actionable message', () => {
  // The last two rows leave `openedFromNotification` false: any status other than 'active' is
  // enough to count as opened.
  test.each<[string, () => void]>([
    ['opened from its notification', () => handle({ extras: video }, true)],
    [
      'handled while the app is in the background',
      () => {
        setAppStatus('background');
        handle({ extras: video });
      },
    ],
    [
      'handled while the app is becoming active',
      () => {
        setAppStatus('inactive');
        handle({ extras: video });
      },
    ],
  ])('%s routes at once, without asking', (_case, arrive) => {
    arrive();
    expect(hostCalls()).toEqual(openVideo);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('in the running app it asks first; "取消" opens nothing, "确认" routes', () => {
    // Two messages give two separate questions, so one can be refused and the other confirmed
    // within the same test.
    handle({ extras: video });
    handle({ extras: video });
    expect(openAlerts()).toEqual([
      { title: '消息提醒', message: '新视频上线', buttons: ['取消', '确认'], cancelable: false },
      { title: '消息提醒', message: '新视频上线', buttons: ['取消', '确认'], cancelable: false },
    ]);
    pressAlertButton('取消');
    expect(hostCalls()).toEqual([]);
    pressAlertButton('确认');
    expect(hostCalls()).toEqual(openVideo);
  });

  test('a live stream opens only behind "确认"', () => {
    const toLive = jest.spyOn(LinkRouting, 'toLive').mockResolvedValue();
    const live = { messageBody: '直播开始了', resourceType: '0', resourceId: 5 };
    // Opened from the notification, the message is routed with `confirmed` false, so kind '0'
    // skips the live branch and matches no later one.
    handle({ extras: live }, true);
    expect(toLive).not.toHaveBeenCalled();
    handle({ extras: live });
    pressAlertButton('确认');
    expect(toLive).toHaveBeenCalledWith(5);
  });

  // Code '300' names a tab row of `pushUrlMap`, so the route is a return to the root followed by a
  // delayed switch, not a push.
  test('a page code to a tab selects it a second after the return to the root', () => {
    handle({ extras: { resourceType: '100', code: '300' } }, true);
    expect(hostCalls()).toEqual([['popToRoot']]);
    jest.advanceTimersByTime(1000);
    expect(hostCalls()).toEqual([['popToRoot'], ['switchTab', '2']]);
  });
});

describe('a message that opens nothing', () => {
  // None of these has a resource id, a routed kind, a video or the mall path, so they are not
  // actionable. The third column is the tab found by path prefix; undefined means no badge and no
  // switch.
  test.each<[string, string, string | undefined]>([
    ['a solution', 'pages/solution/solution?caseId=1', '2'],
    ['a palm report', 'pages/AItest/welmember?topalm=true', '1'],
    ['a retake', 'pages/AItest/detail1', '1'],
    ['another path', 'pages/other', undefined],
  ])('with %s path reloads the reports, marks its tab and shows the banner', (_c, path, tab) => {
    handle({ extras: { messageBody: '报告已生成', redirectPath: path } });
    expect(sentPayloads('getReport')).toEqual(['get']);
    expect(hostCalls()).toEqual(tab ? [['setTabBadge', tab, '1']] : []);
    expect(TopBannerQueue.current()?.messageBody).toBe('报告已生成');
    expect(TopBannerQueue.current()?.tabIndex).toBe(tab);
    // Drops the badge call, so the next check sees only what `view` does.
    fakeRouter.calls.length = 0;
    TopBannerQueue.view();
    expect(hostCalls()).toEqual(tab ? [['switchTab', tab]] : []);
    expect(TopBannerQueue.current()).toBeNull();
  });

  test('is the same opened from its notification: it is not routed', () => {
    handle({ extras: solution }, true);
    expect(hostCalls()).toEqual([['setTabBadge', '2', '1']]);
    expect(TopBannerQueue.current()).toMatchObject(solution);
  });

  test('a message that arrives while the banner shows waits for the "查看" of the first', () => {
    handle({ extras: solution });
    handle({ extras: { messageBody: '掌纹报告已生成', redirectPath: 'pages/AItest/welmember' } });
    expect(TopBannerQueue.current()?.messageBody).toBe('您的调理方案已生成');
    TopBannerQueue.view();
    expect(TopBannerQueue.current()).toBeNull();
    // 249 ms and then 1 ms pin the pause between two banners at exactly 250 ms.
    jest.advanceTimersByTime(249);
    expect(TopBannerQueue.current()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(TopBannerQueue.current()?.messageBody).toBe('掌纹报告已生成');
    TopBannerQueue.view();
    jest.advanceTimersByTime(250);
    expect(TopBannerQueue.current()).toBeNull();
    expect(hostCalls().filter(([op]) => op === 'switchTab')).toEqual([
      ['switchTab', '2'],
      ['switchTab', '1'],
    ]);
  });

  test('without a path it shows its title and body, with "知道了"', () => {
    handle({ extras: { messageBody: '欢迎' } });
    expect(openAlerts()).toEqual([
      { title: '维柯拉健康', message: '您有一条新消息', buttons: ['知道了'], cancelable: false },
    ]);
  });

  test('without a path, a title or a body nothing shows', () => {
    // Calls the handler directly because `handle` would fill in a default body.
    PushRouting.handleAliyunPushMessage({ title: '维柯拉健康', extras: {} });
    expect(fakeAlert.shown).toEqual([]);
    expect(TopBannerQueue.current()).toBeNull();
  });
});

describe('extras', () => {
  // Missing and null extras return before the refresh; the other values refresh and then stop at
  // the record check. JSON text is not parsed here, so even a text naming a video routes nothing.
  test.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['a text', '{"resourceType":"6","resourceId":1}', 1],
    ['a list', [video], 1],
    ['a number', 7, 1],
  ])('%s: the unread count is refreshed %p times and nothing else happens', (_c, extras, times) => {
    const refresh = handle({ extras }, true);
    expect(refresh).toHaveBeenCalledTimes(times);
    expect(hostCalls()).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('every message with extras refreshes the unread count first', () => {
    const order: string[] = [];
    fakeRouter.answers.push = () => void order.push('routed');
    handle(
      { extras: video },
      true,
      jest.fn(() => void order.push('refreshed')),
    );
    expect(order).toEqual(['refreshed', 'routed']);
  });
});

describe('listening', () => {
  test('start hears every message until stopped', () => {
    const refreshUnreadCount = jest.fn();
    const stop = PushRouting.start({ refreshUnreadCount });
    deliverPush({ extras: video }, { openedFromNotification: true });
    expect(hostCalls()).toEqual(openVideo);
    stop();
    deliverPush({ extras: video }, { openedFromNotification: true });
    expect(hostCalls()).toEqual(openVideo);
    expect(refreshUnreadCount).toHaveBeenCalledTimes(1);
    expect(fakePush.handlers.size).toBe(0);
  });

  test('the message whose notification started the app is handled as opened from it', async () => {
    fakePush.initial = { title: '维柯拉健康', body: '新视频', extras: video };
    PushRouting.start();
    // The start message is handled in a promise callback, which advancing the fake timers would
    // not run, so the test yields to it instead.
    await Promise.resolve();
    await Promise.resolve();
    expect(hostCalls()).toEqual(openVideo);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a start message that comes after the home tab stopped listening is dropped', async () => {
    fakePush.initial = { extras: video };
    // Stops in the same turn, before the promise callback runs. Removing the listener would not
    // hold back the start message; the `listening` flag does.
    PushRouting.start()();
    await Promise.resolve();
    await Promise.resolve();
    expect(hostCalls()).toEqual([]);
  });
});
