/*
 * Checks the dialogs AlertUtil opens, working on fakes of the alert, the router and the system
 * settings. A test opens a dialog, reads it back from the list of shown alerts, presses a button
 * by its text and then looks at what followed: the caller's action, the settings page or the chat.
 * The customer-service prompt also depends on a mark inside AlertUtil that outlives a single call,
 * so its tests set that mark before they start. The chat level comes from the current user, which
 * is replaced by a spy.
 */
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { fakeSystemSettings } from '../../../jest/fakes/systemSettings';
import { AlertUtil } from './AlertUtil';
import { UserManager, type User } from '../account/UserManager';

// Takes the spy on `getCurrentUser` off again, so a user set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

const signedIn = (user: User) => jest.spyOn(UserManager, 'getCurrentUser').mockResolvedValue(user);
/**
 * A zero timeout fires after the promise callbacks already queued, so work a button press starts
 * without awaiting it has run by then, provided it waits only on resolved promises.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The one dialog shown, as title, message and buttons with their styles. */
function shownDialog() {
  // Exactly one dialog must have been shown so far; a test that opens a second one has to call
  // this before doing so.
  expect(fakeAlert.shown).toHaveLength(1);
  const [{ title, message, buttons, options }] = fakeAlert.shown;
  expect(options).toEqual({ cancelable: false });
  // A button without a style is reported as 'default', so the expected tables can name a style for
  // each button.
  return { title, message, buttons: buttons.map(({ text, style }) => [text, style ?? 'default']) };
}

describe("dialogs with the caller's action", () => {
  const confirmUse = [
    '提醒您，每组帐号仅能使用一组邀请码，且邀请码使用后无法更换使用其他优惠。',
    '',
    '请确认是否使用邀请码K8M2QX之10%优惠?',
  ].join('\n');

  // Each row wraps its call because the action is the second argument in some methods and the only
  // one in others.
  test.each([
    [
      'confirmUseInviteCodeAlert',
      (action: () => void) => AlertUtil.confirmUseInviteCodeAlert('K8M2QX', action),
      { title: '确认使用', message: confirmUse, cancel: '取消', go: '确认使用' },
    ],
    [
      'scanResultAlert',
      (action: () => void) => AlertUtil.scanResultAlert('K8M2QX', action),
      { title: '提示', message: '邀请码为: K8M2QX', cancel: '取消', go: '去使用' },
    ],
    [
      'switchDiscountType',
      (action: () => void) => AlertUtil.switchDiscountType('改用优惠券将放弃邀请码优惠', action),
      {
        title: '优惠变更确认',
        message: '改用优惠券将放弃邀请码优惠',
        cancel: '取消',
        go: '确认变更',
      },
    ],
    [
      'unbindWechat',
      (action: () => void) => AlertUtil.unbindWechat(action),
      {
        title: '请先绑定微信',
        message: '要先绑定您的微信，奖励能順利入账喔。現在就绑定吗?',
        cancel: '取消',
        go: '去绑定',
      },
    ],
    [
      'reTest for the AI tab',
      (action: () => void) => AlertUtil.reTest('ai', action),
      {
        title: '恭喜成为维柯拉健康管理正式会员！',
        message: '请您重新进行AI检测，并提供正确的身体健康信息，以获取最贴近您的专属健康报告。',
        cancel: '稍后进行',
        go: '去检测',
      },
    ],
    [
      'reTest for any other kind',
      (action: () => void) => AlertUtil.reTest('health', action),
      {
        title: '恭喜成为维柯拉健康管理正式会员！',
        message:
          '为能提供最贴近您的专属健康调理建议，请您重新进行AI检测，并确认提供的各项健康信息无误，谢谢。',
        cancel: '稍后进行',
        go: '去检测',
      },
    ],
  ])('%s', (_name, open, { title, message, cancel, go }) => {
    const action = jest.fn();
    open(action);
    expect(shownDialog()).toEqual({
      title,
      message,
      buttons: [
        [cancel, 'cancel'],
        [go, 'default'],
      ],
    });
    // Cancel goes first, while the count is still 0; the dialog is then opened anew, so the single
    // call counted at the end comes from the confirming button.
    pressAlertButton(cancel);
    expect(action).not.toHaveBeenCalled();

    open(action);
    pressAlertButton(go);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The only button has the style 'cancel' and still runs the action, unlike the cancel buttons
  // above.
  test('rebindAlert runs its action from its one button', () => {
    const onOk = jest.fn();
    AlertUtil.rebindAlert(onOk);
    expect(shownDialog()).toEqual({
      title: '欢迎回来',
      // The catalogue's text wins over the default written at the call.
      message: '重新绑定回来的家庭成员，添加后将不会扣除一名成员名额',
      buttons: [['确定', 'cancel']],
    });
    pressAlertButton('确定');
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('notices', () => {
  test.each([
    [
      'getInviteCodeSuccessAlert without a text',
      () => AlertUtil.getInviteCodeSuccessAlert(),
      {
        title: '优惠领取成功',
        message: '恭喜你获得购买会员10%优惠',
        buttons: [['知道了', 'cancel']],
      },
    ],
    [
      'getInviteCodeSuccessAlert with a text',
      () => AlertUtil.getInviteCodeSuccessAlert('优惠券适用于黄金会员'),
      { title: '优惠领取成功', message: '优惠券适用于黄金会员', buttons: [['知道了', 'cancel']] },
    ],
    [
      'notEnterpriseCode',
      () => AlertUtil.notEnterpriseCode(),
      {
        title: '系统讯息',
        message: '无法开通优惠,\n请确认开通代码或二维码是否有误',
        buttons: [['我知道了', 'cancel']],
      },
    ],
  ])('%s', (_name, open, expected) => {
    open();
    expect(shownDialog()).toEqual(expected);
  });

  test("the location hint leads to the app's page in the system settings", () => {
    AlertUtil.locationPermissionAlert();
    expect(shownDialog()).toEqual({
      title: '提示',
      message: '你没有开启位置权限,请前往设置开启',
      buttons: [
        ['取消', 'cancel'],
        ['去设置', 'default'],
      ],
    });
    pressAlertButton('取消');
    expect(fakeSystemSettings.opened).toBe(0);
    AlertUtil.locationPermissionAlert();
    pressAlertButton('去设置');
    expect(fakeSystemSettings.opened).toBe(1);
  });
});

describe('the customer-service prompt', () => {
  // The mark is module state and would otherwise carry over from an earlier test, holding the
  // prompt back.
  beforeEach(() => {
    AlertUtil.setUnreadAlertIsShow(false);
    signedIn({ id: 7, userTypeId: '2.5' });
  });

  // Answered prompts stay in the list, so this counts those shown since the test began, not those
  // still open.
  const prompts = () => fakeAlert.shown.filter((alert) => alert.title === '提示').length;

  test('shows for unread messages, with the chat behind "确定"', async () => {
    AlertUtil.qiyuUnreadAlert(3);
    expect(shownDialog()).toEqual({
      title: '提示',
      message: '维柯拉客服有未读消息,是否前往客服?',
      buttons: [
        ['取消', 'cancel'],
        ['确定', 'default'],
      ],
    });
    pressAlertButton('确定');
    await settle();
    // The 2 is the level for the tier '2.5' set before each test.
    expect(callsOf('toChat')).toEqual([
      ['您好，欢迎使用维柯拉在线客服，请问有什么可以帮您的吗?', 2],
    ]);
    // One call, made without arguments.
    expect(callsOf('clearUnreadCount')).toEqual([[]]);
  });

  // -1 is in the list because it is truthy: a plain truthiness check would show the prompt for it.
  test.each([0, -1, false, null, undefined])('shows nothing for %p', (unread) => {
    AlertUtil.qiyuUnreadAlert(unread);
    expect(fakeAlert.shown).toEqual([]);
    // The mark stayed clear: a later report shows the prompt.
    AlertUtil.qiyuUnreadAlert(1);
    expect(prompts()).toBe(1);
  });

  test('one prompt at a time; cancelling lets the next report show it again', () => {
    AlertUtil.qiyuUnreadAlert(1);
    AlertUtil.qiyuUnreadAlert(2);
    expect(prompts()).toBe(1);
    pressAlertButton('取消');
    // `true` counts as unread too, and the count goes from 1 to 2 because cancelling cleared the
    // mark.
    AlertUtil.qiyuUnreadAlert(true);
    expect(prompts()).toBe(2);
  });

  test('after "确定" no prompt shows until the chat-closed event clears the mark', async () => {
    AlertUtil.qiyuUnreadAlert(1);
    pressAlertButton('确定');
    await settle();
    AlertUtil.qiyuUnreadAlert(4);
    expect(prompts()).toBe(1);
    // Stands in for the chat-closed event; the same report of 4 that was ignored before now brings
    // the second prompt.
    AlertUtil.setUnreadAlertIsShow(false);
    AlertUtil.qiyuUnreadAlert(4);
    expect(prompts()).toBe(2);
  });

  test('a caller that opens the chat itself holds the prompt back', () => {
    AlertUtil.setUnreadAlertIsShow(true);
    AlertUtil.qiyuUnreadAlert(5);
    expect(fakeAlert.shown).toEqual([]);
  });
});

// The level is the whole part of the tier: '2.5' gives 2, where rounding would give 3. A missing
// or empty tier falls back to 1.
test.each([
  ['1.0', 1],
  ['2.5', 2],
  ['5.0', 5],
  [undefined, 1],
  ['', 1],
])('the chat opens with tier %p as level %p', async (userTypeId, level) => {
  signedIn(userTypeId === undefined ? {} : { id: 7, userTypeId });
  await AlertUtil.toNativeService();
  expect(callsOf('toChat')).toEqual([[expect.any(String), level]]);
});
