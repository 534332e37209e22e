import { runningBackgroundTimers } from '../../../jest/fakes/backgroundTimer';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { signInRoutes } from '../../../server/routes/signin';
import { Constant } from '../constants/AppConstants';
import { SmsAction, SmsCode, SmsCountdown, type SmsCountdownState } from './SmsCode';

/**
 * The tests expect exact log contents, so they rely on each one starting with an empty SMS log.
 */
const standIn = runStandInServer(signInRoutes);
const smsLog = () => standIn.server.state().smsLog;

const waiting = (count: number) => `${count}秒后重新获取`;

describe('SmsCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  // The later groups await server requests, so the real clock has to be back before they run.
  afterEach(() => jest.useRealTimers());

  // `states` holds reports only: the idle state before the first start is never pushed, so it has
  // to be read from `timer.state`.
  function countdown() {
    const states: SmsCountdownState[] = [];
    return { timer: new SmsCountdown((state) => states.push(state)), states };
  }

  test('shows each second once, 60 down to 1, then "重新获取", and then stops', () => {
    const { timer, states } = countdown();
    expect(timer.state).toEqual({ count: 0, label: '获取验证码' });
    timer.start();
    jest.advanceTimersByTime(60_000);
    // `start` reports 60 at once, the next 59 ticks give 59 down to 1, and the 60th tick gives the
    // final label: 61 reports in 60 seconds.
    const expected = Array.from({ length: 60 }, (_, index) => waiting(60 - index));
    expect(states.map((state) => state.label)).toEqual([...expected, '重新获取']);
    expect(states.at(-1)).toEqual({ count: 0, label: '重新获取' });
    expect(runningBackgroundTimers()).toBe(0);
    jest.advanceTimersByTime(5_000);
    expect(states).toHaveLength(61);
  });

  test('the count is 0 exactly when "重新获取" shows, and a new count-down may start then', () => {
    const { timer, states } = countdown();
    timer.start();
    jest.advanceTimersByTime(59_000);
    expect(timer.state).toEqual({ count: 1, label: waiting(1) });
    expect(timer.running).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(timer.running).toBe(false);
    timer.start();
    expect(states.at(-1)).toEqual({ count: 60, label: waiting(60) });
  });

  test('a second start while counting changes nothing', () => {
    const { timer, states } = countdown();
    timer.start();
    jest.advanceTimersByTime(3_000);
    timer.start();
    // 60 less three ticks is 57; a restart would have put the count back to 60.
    expect(states.at(-1)).toEqual({ count: 57, label: waiting(57) });
    expect(runningBackgroundTimers()).toBe(1);
  });

  test('reset cuts it short at once; dispose stops it without another report', () => {
    const { timer, states } = countdown();
    timer.start();
    jest.advanceTimersByTime(2_000);
    timer.reset();
    expect(states.at(-1)).toEqual({ count: 0, label: '重新获取' });
    expect(runningBackgroundTimers()).toBe(0);

    timer.start();
    timer.dispose();
    // Taken after `dispose`, so the report from `start` is already counted and only later ones
    // could change the length.
    const reported = states.length;
    jest.advanceTimersByTime(10_000);
    timer.reset();
    timer.start();
    expect(states).toHaveLength(reported);
    expect(runningBackgroundTimers()).toBe(0);
  });

  test('clear goes back to "获取验证码" and leaves no timer behind, so one count-down runs', () => {
    const { timer, states } = countdown();
    timer.start();
    jest.advanceTimersByTime(5_000);
    timer.clear();
    expect(states.at(-1)).toEqual({ count: 0, label: '获取验证码' });
    timer.start();
    jest.advanceTimersByTime(3_000);
    expect(runningBackgroundTimers()).toBe(1);
    // An interval left over from before `clear` would lower the same count as the new one, giving
    // 54 instead of 57.
    expect(states.at(-1)).toEqual({ count: 57, label: waiting(57) });
  });
});

describe('SmsCode.request against the server', () => {
  test('the sign-in sends no action; the code lands in the SMS log', async () => {
    await expect(SmsCode.request('13912345678', '86')).resolves.toBe(true);
    expect(shownTexts()).toEqual(['验证码已发送']);
    expect(smsLog()).toEqual([
      expect.objectContaining({ mobile: '13912345678', action: '', code: expect.any(String) }),
    ]);
    expect(smsLog()[0].code).toMatch(/^\d{6}$/);
  });

  test('a picked country sends its code as a number; the action names the purpose', async () => {
    await signInAs(standIn, 3002);
    await expect(SmsCode.request('0987654321', 886, SmsAction.BIND_PHONE)).resolves.toBe(true);
    // `BIND_PHONE` is the number 4 in the code, but the log holds it as a string.
    expect(smsLog()[0]).toMatchObject({ mobile: '0987654321', action: '4' });
  });

  test.each([
    [
      'a reset for a number nobody uses',
      '13999999999',
      SmsAction.RESET_PASSWORD,
      '该手机号尚未注册',
    ],
    [
      'a new member with a number in use',
      '13800000001',
      SmsAction.NEW_SUB_ACCOUNT,
      '该手机号已注册',
    ],
    ['a number that is no mainland number', '12345678901', undefined, '手机号格式不正确'],
  ])('%s: the server’s tip, nothing sent', async (_case, mobile, action, tip) => {
    await signInAs(standIn, 2001);
    await expect(SmsCode.request(mobile, '86', action)).resolves.toBe(false);
    expect(shownTexts()).toEqual([tip]);
    expect(smsLog()).toEqual([]);
  });

  test('a purpose of a signed-in account needs a sign-in', async () => {
    await expect(SmsCode.request('13912345678', '86', SmsAction.BIND_PHONE)).resolves.toBe(false);
    expect(smsLog()).toEqual([]);
  });

  test('without a server: "请求失败"', async () => {
    Constant.host = 'http://127.0.0.1:9/api/';
    await expect(SmsCode.request('13912345678', '86')).resolves.toBe(false);
    // `request` turns the failure into `false` and a toast instead of rejecting, so callers need
    // no catch of their own.
    expect(shownTexts().at(-1)).toBe('请求失败');
  });
});

describe('SmsCountdown.send', () => {
  test('a refused request cuts the count-down short; a sent one keeps it running', async () => {
    const states: SmsCountdownState[] = [];
    const timer = new SmsCountdown((state) => states.push(state));
    await expect(timer.send('13999999999', '86', SmsAction.RESET_PASSWORD)).resolves.toBe(false);
    // The 60 is reported before the request is answered; the refusal then resets the count to 0,
    // which lets the next `send` through.
    expect(states.map((state) => state.label)).toEqual([waiting(60), '重新获取']);

    await expect(timer.send('13800000001', '86', SmsAction.RESET_PASSWORD)).resolves.toBe(true);
    // Still 60 because the request is answered within the first second, before any tick.
    expect(timer.state).toEqual({ count: 60, label: waiting(60) });
    // While it runs, the button asks for nothing.
    await expect(timer.send('13800000001', '86', SmsAction.RESET_PASSWORD)).resolves.toBe(false);
    expect(smsLog()).toHaveLength(1);
    // The interval runs on real time here and would go on ticking after the test.
    timer.dispose();
  });
});
