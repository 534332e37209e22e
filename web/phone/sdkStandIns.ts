import type { AlipayNative, AlipayResult } from '../../src/platform/alipay/types';
import type { QQMessage, QQSdk } from '../../src/platform/qq/types';
import type { OutsideSdkHost } from '../../src/platform/web/hostBridge';
import type {
  WeChatNative,
  WeChatResponse,
  WeChatSceneValue,
} from '../../src/platform/wechat/types';
import type { SystemShareSheet } from '../../src/platform/shareSheet/types';
import type { WeiboMessage, WeiboSdk } from '../../src/platform/weibo/types';
import type { HostModel } from './hostModel';
import { texts } from './texts';

const { sdk } = texts;

/**
 * The outside SDKs as the browser host plays them. Each shows in the phone what the real app
 * would show (a consent sheet, a share preview, a payment sheet) and asks the stand-in server's
 * outside services for what the real service would hand out: a one-time sign-in code, or the
 * settlement of a payment the server opened.
 */

export type SdkSheetKind = 'consent' | 'share' | 'payment' | 'launch';

export interface SdkSheet {
  id: number;
  kind: SdkSheetKind;
  title: string;
  lines: string[];
  confirm: string;
  cancel: string;
}

/** The apps whose installation the panel can switch off. */
export type InstallableApp = 'wechat' | 'qq';

const installedKey = 'webHost.sdkInstalled';

type Listener = () => void;

/** The open SDK sheets, newest last; the phone draws them over everything but dialogs. */
class SdkSheetStore {
  sheets: SdkSheet[] = [];
  private nextId = 1;
  private readonly answers = new Map<number, (confirmed: boolean) => void>();
  private readonly listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(sheet: Omit<SdkSheet, 'id'>): Promise<boolean> {
    const id = this.nextId++;
    this.sheets = [...this.sheets, { ...sheet, id }];
    this.changed();
    return new Promise((resolve) => this.answers.set(id, resolve));
  }

  answer(id: number, confirmed: boolean): void {
    const answer = this.answers.get(id);
    if (!answer) return;
    this.answers.delete(id);
    this.sheets = this.sheets.filter((sheet) => sheet.id !== id);
    this.changed();
    answer(confirmed);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

export const sdkSheets = new SdkSheetStore();

function installedApps(): Record<InstallableApp, boolean> {
  try {
    return { wechat: true, qq: true, ...JSON.parse(sessionStorage.getItem(installedKey) ?? '{}') };
  } catch {
    return { wechat: true, qq: true };
  }
}

/** The panel's switches; kept for the tab's session, so a restart of the script keeps them. */
export function setAppInstalled(app: InstallableApp, installed: boolean): void {
  sessionStorage.setItem(installedKey, JSON.stringify({ ...installedApps(), [app]: installed }));
}

export const isAppInstalled = (app: InstallableApp): boolean => installedApps()[app];

/** Asks an outside service of the stand-in server; resolves its reply envelope. */
async function askService(path: string, body: object): Promise<Record<string, any>> {
  const response = await fetch(`/api/__sdk/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const succeeded = (reply: Record<string, any>) => reply?.status === 'success';

/** The share preview; true when the user sends it. */
const sharePreview = (title: string, lines: string[]) =>
  sdkSheets.open({ kind: 'share', title, lines, confirm: sdk.send, cancel: texts.cancel });

const cancelled: WeChatResponse = { errCode: -2, errStr: '用户取消' };
const notInstalled: WeChatResponse = { errCode: -3, errStr: '未安装微信' };

function wechatStandIn(model: HostModel): WeChatNative {
  let registeredAppId: string | undefined;
  const ready = (): WeChatResponse | null => {
    if (!isAppInstalled('wechat')) return notInstalled;
    if (!registeredAppId) return { errCode: -1, errStr: 'registerApp required.' };
    return null;
  };
  const sceneName = (scene: WeChatSceneValue) => (scene === 1 ? sdk.toMoments : sdk.toFriend);
  const share = async (title: string, lines: string[]): Promise<WeChatResponse> => {
    const refusal = ready();
    if (refusal) return refusal;
    return (await sharePreview(title, lines)) ? { errCode: 0 } : cancelled;
  };
  return {
    registerApp: async (appId) => {
      model.record('wechat.registerApp', [appId]);
      registeredAppId = appId;
      return true;
    },
    isWXAppInstalled: async () => isAppInstalled('wechat'),
    sendAuthRequest: async (scope, state) => {
      model.record('wechat.sendAuthRequest', [scope]);
      const refusal = ready();
      if (refusal) return refusal;
      const allowed = await sdkSheets.open({
        kind: 'consent',
        title: sdk.wechatSignIn,
        lines: [sdk.asksFor, sdk.publicInfo],
        confirm: sdk.allow,
        cancel: sdk.refuse,
      });
      if (!allowed) return { errCode: -4, errStr: '用户拒绝授权' };
      const reply = await askService('wechat/code', { appId: registeredAppId, scope, state });
      if (!succeeded(reply)) return { errCode: -1, errStr: String(reply?.tip ?? '') };
      return { errCode: 0, code: reply.code, state: reply.state, lang: 'zh_CN', country: 'CN' };
    },
    // Each share is logged as asked, so that the panel and the tests see what would be sent.
    shareText: (message) => {
      model.recordForPanel('wechat.shareText', [message]);
      return share(sceneName(message.scene), [message.text]);
    },
    shareMiniProgram: (card) => {
      model.recordForPanel('wechat.shareMiniProgram', [card]);
      return share(sdk.toFriend, [
        card.title,
        card.description,
        `${sdk.miniProgram} ${card.userName} ${card.path}`,
      ]);
    },
    shareWebpage: (page) => {
      model.recordForPanel('wechat.shareWebpage', [page]);
      return share(sceneName(page.scene), [page.title, page.description, page.webpageUrl]);
    },
    launchMiniProgram: async (target) => {
      const refusal = ready();
      if (refusal) return refusal;
      const opened = await sdkSheets.open({
        kind: 'launch',
        title: sdk.openMiniProgram,
        lines: [`${target.userName} ${target.path}`.trim(), sdk.miniProgramCannotRun],
        confirm: sdk.open,
        cancel: texts.cancel,
      });
      return opened ? { errCode: 0 } : cancelled;
    },
    pay: async (request) => {
      model.record('wechat.pay', [request.prepayId]);
      const refusal = ready();
      if (refusal) return refusal;
      const confirmed = await sdkSheets.open({
        kind: 'payment',
        title: sdk.wechatPay,
        lines: [texts.appName, sdk.order(request.prepayId)],
        confirm: sdk.confirmPayment,
        cancel: texts.cancel,
      });
      if (!confirmed) return cancelled;
      const reply = await askService('wechat/pay', request);
      return succeeded(reply) ? { errCode: 0 } : { errCode: -1, errStr: String(reply?.tip ?? '') };
    },
  };
}

/** A rejection as the SDK bindings give it: an Error with the service's code. */
function refused(message: string, errCode: number): Error {
  return Object.assign(new Error(message), { errCode });
}

/** The reply's payload: the envelope without its status and tip. */
function payloadOf(reply: Record<string, any>): Record<string, any> {
  const { status: _status, tip: _tip, ...payload } = reply;
  return payload;
}

/**
 * A QQ or Weibo sign-in: the consent sheet, then the service's answer for its first account,
 * failing with the service's codes for a cancel or a failure.
 */
async function signIn(title: string, service: string, codes: { cancel: number; failed: number }) {
  const allowed = await sdkSheets.open({
    kind: 'consent',
    title,
    lines: [sdk.asksToSignIn, sdk.publicInfo],
    confirm: sdk.authorise,
    cancel: texts.cancel,
  });
  if (!allowed) throw refused('用户取消', codes.cancel);
  const reply = await askService(`${service}/code`, {});
  if (!succeeded(reply)) throw refused(String(reply?.tip ?? ''), codes.failed);
  return { errCode: 0, ...payloadOf(reply) };
}

/** A preview of a QQ or Weibo share; rejects when the user does not send it. */
async function shareOrRefuse(title: string, lines: string[], cancelCode: number): Promise<void> {
  if (!(await sharePreview(title, lines))) throw refused('用户取消', cancelCode);
}

function qqStandIn(model: HostModel): QQSdk {
  const share = async (title: string, message: QQMessage) => {
    if (!isAppInstalled('qq')) throw refused('QQ is not installed.', -3);
    const lines =
      message.type === 'text'
        ? [message.description]
        : [message.title, message.description, message.webpageUrl];
    await shareOrRefuse(title, lines, -2);
  };
  return {
    isQQInstalled: async () => isAppInstalled('qq'),
    login: async (scopes) => {
      model.record('qq.login', [scopes]);
      if (!isAppInstalled('qq')) throw refused('QQ is not installed.', -3);
      return signIn(sdk.qqSignIn, 'qq', { cancel: -2, failed: -1 });
    },
    shareToQQ: (message) => {
      model.recordForPanel('qq.shareToQQ', [message]);
      return share(sdk.shareToQQ, message);
    },
    shareToQzone: (message) => {
      model.recordForPanel('qq.shareToQzone', [message]);
      return share(sdk.shareToQzone, message);
    },
  };
}

function weiboStandIn(model: HostModel): WeiboSdk {
  return {
    login: async (options) => {
      model.record('weibo.login', [options ?? {}]);
      return signIn(sdk.weiboSignIn, 'weibo', { cancel: -1, failed: -2 });
    },
    share: (message: WeiboMessage) => {
      model.recordForPanel('weibo.share', [message]);
      return shareOrRefuse(
        sdk.shareToWeibo,
        message.type === 'text' ? [message.text] : [message.text, message.imageUrl],
        -1,
      );
    },
  };
}

/** The order's subject and amount, for the payment sheet. */
function orderSummary(orderInfo: string): string[] {
  try {
    const content = JSON.parse(new URLSearchParams(orderInfo).get('biz_content') ?? '{}');
    return [String(content.subject ?? ''), `¥${content.total_amount ?? ''}`];
  } catch {
    return [];
  }
}

/** One Alipay round: the sheet, then the service; the answer as the Alipay SDK words it. */
async function alipayRound(
  sheet: Omit<SdkSheet, 'id'>,
  service: string,
  body: object,
  resultOf: (reply: Record<string, any>) => string,
): Promise<AlipayResult> {
  if (!(await sdkSheets.open(sheet))) {
    return { resultStatus: '6001', memo: '用户中途取消', result: '' };
  }
  const reply = await askService(service, body);
  if (!succeeded(reply))
    return { resultStatus: '4000', memo: String(reply?.tip ?? ''), result: '' };
  return { resultStatus: '9000', memo: '', result: resultOf(reply) };
}

function alipayStandIn(model: HostModel): AlipayNative {
  return {
    authInfo: (authInfo) => {
      model.record('alipay.authInfo', [authInfo]);
      const sheet = {
        kind: 'consent' as const,
        title: sdk.alipayAuth,
        lines: [sdk.asksForAlipay],
        confirm: sdk.authorise,
        cancel: texts.cancel,
      };
      // The granted fields come back as the SDK's result text.
      return alipayRound(sheet, 'alipay/code', { authInfo }, (reply) =>
        new URLSearchParams(payloadOf(reply)).toString(),
      );
    },
    alipay: (orderInfo) => {
      model.record('alipay.pay', []);
      const sheet = {
        kind: 'payment' as const,
        title: sdk.alipay,
        lines: orderSummary(orderInfo),
        confirm: sdk.confirmAlipay,
        cancel: texts.cancel,
      };
      return alipayRound(sheet, 'alipay/pay', { orderInfo }, () =>
        JSON.stringify({ code: '10000', msg: 'Success' }),
      );
    },
  };
}

export function createSdkStandIns(model: HostModel): OutsideSdkHost {
  return {
    wechat: wechatStandIn(model),
    qq: qqStandIn(model),
    weibo: weiboStandIn(model),
    alipay: alipayStandIn(model),
  };
}

/** The system share sheet: the preview sheet, closed either way without a word to the app. */
export function systemShareStandIn(model: HostModel): SystemShareSheet {
  return {
    open: async ({ title, message }) => {
      model.record('shareSheet.open', [{ title, message }]);
      await sharePreview(title, [message]);
    },
  };
}

/** What the test hook and the panel may do with the stand-ins. */
export const sdkControls = {
  sheets: () => sdkSheets.sheets.map(({ kind, title, lines }) => ({ kind, title, lines })),
  setInstalled: setAppInstalled,
  installed: () => installedApps(),
};
