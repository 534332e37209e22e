import { BackgroundTimer, type BackgroundTimerId } from '../../platform/backgroundTimer';
import { HttpUtil, isSuccessReply, replyTip } from '../net/HttpUtil';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';

/**
 * What a code is asked for; the server checks the number against it (a binding needs a number
 * of no other account, a reset one of an account) and accepts the code only for it. The sign-in
 * sends none.
 */
export const SmsAction = {
  /** A new mobile number for the signed-in account. */
  CHANGE_MOBILE: 0,
  /** A forgotten password. */
  RESET_PASSWORD: 1,
  /** A new family sub-account with its own number. */
  NEW_SUB_ACCOUNT: 2,
  /** An existing account joins the family (adding a member, re-binding). */
  BIND_EXISTING_ACCOUNT: 3,
  /** A number for an account signed in without one. */
  BIND_PHONE: 4,
} as const;

export type SmsActionValue = (typeof SmsAction)[keyof typeof SmsAction];

/** Seconds until a new code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60;
const tickMs = 1000;

export interface SmsCountdownState {
  /** Seconds left; 0 when a code may be asked for. */
  count: number;
  /** The code button's label. */
  label: string;
}

const idleLabel = () => getLocalesString('lan.s522', '获取验证码');
const againLabel = () => getLocalesString('lan.s52', '重新获取');
const waitingLabel = (count: number) => `${count}${getLocalesString('lan.s817', '秒后重新获取')}`;

/** The SMS codes of the phone forms. */
export class SmsCode {
  /**
   * Asks the server to send a code to the number. Shows "验证码已发送", or the reply's `tip`
   * (else "请求失败"); true when the code is on its way.
   */
  static async request(
    mobile: string,
    countryCode: string | number,
    action?: SmsActionValue,
  ): Promise<boolean> {
    try {
      const reply = await HttpUtil.post(
        'sms',
        action === undefined ? { mobile, countryCode } : { mobile, countryCode, action },
      );
      if (isSuccessReply(reply)) {
        Toast.show(getLocalesString('lan.s492', '验证码已发送'));
        return true;
      }
      Toast.show(replyTip(reply));
    } catch {
      Toast.show(replyTip(undefined));
    }
    return false;
  }
}

/**
 * The code button's 60-second count-down: "60秒后重新获取", then each second once down to
 * "1秒后重新获取", then "重新获取". It runs on the background timer, so the time spent outside the
 * app counts. Dispose of it when the screen goes; it then reports nothing more.
 */
export class SmsCountdown {
  private count = 0;
  private label = idleLabel();
  private timer: BackgroundTimerId | undefined;
  private disposed = false;

  constructor(private readonly onChange: (state: SmsCountdownState) => void) {}

  /** Whether a count-down runs, so that no new code may be asked for. */
  get running(): boolean {
    return this.count > 0;
  }

  /** The count and label now; "获取验证码" before the first start. */
  get state(): SmsCountdownState {
    return { count: this.count, label: this.label };
  }

  /** Starts at 60; does nothing while a count-down runs or after `dispose`. */
  start(): void {
    if (this.running || this.disposed) return;
    this.count = SMS_COUNTDOWN_SECONDS;
    this.label = waitingLabel(this.count);
    this.report();
    this.timer = BackgroundTimer.setInterval(() => this.tick(), tickMs);
  }

  /** Cuts the count-down short (the code request failed): "重新获取", and a new one at once. */
  reset(): void {
    this.stopTimer();
    if (this.disposed) return;
    this.count = 0;
    this.label = againLabel();
    this.report();
  }

  /** Back to the start (the form switched to another number's tab): "获取验证码", no count-down. */
  clear(): void {
    this.stopTimer();
    if (this.disposed) return;
    this.count = 0;
    this.label = idleLabel();
    this.report();
  }

  /** Stops the timer for good, without a report. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  /**
   * The code button: unless a count-down runs, starts it and asks for the code; a failed request
   * cuts it short. True when the code is on its way.
   */
  async send(
    mobile: string,
    countryCode: string | number,
    action?: SmsActionValue,
  ): Promise<boolean> {
    if (this.running || this.disposed) return false;
    this.start();
    const sent = await SmsCode.request(mobile, countryCode, action);
    if (!sent) this.reset();
    return sent;
  }

  private tick(): void {
    this.count -= 1;
    if (this.count > 0) {
      this.label = waitingLabel(this.count);
    } else {
      this.count = 0;
      this.stopTimer();
      this.label = againLabel();
    }
    this.report();
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    BackgroundTimer.clearInterval(this.timer);
    this.timer = undefined;
  }

  private report(): void {
    if (!this.disposed) this.onChange(this.state);
  }
}
