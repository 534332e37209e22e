import { randomBytes } from 'node:crypto';
import { outsideAccounts, type OutsideAccountFixture } from './fixtures/services';
import { sameText, signatureOf } from './signing';
import type { Quote } from './pricing';
import type { ServerState } from './state';

/**
 * The outside services' side of sign-in and payment, as the stand-in plays it. An SDK's consent
 * sheet obtains a one-time code here for one of the service's accounts; the app's server paths
 * (sign-in, binding) accept such a code once, within its lifetime, for the service that issued it.
 * Payments work alike: the server opens an order here, the pay sheet settles it once.
 */

export type SdkProvider = OutsideAccountFixture['provider'];
export const sdkProviders: readonly SdkProvider[] = ['wechat', 'qq', 'weibo', 'alipay'];

export type OutsideAccount = OutsideAccountFixture;

export interface IssuedCode {
  provider: SdkProvider;
  code: string;
  account: OutsideAccount;
  expiresAt: number;
  /** What the code was issued for (Alipay: the purpose and account of its authorisation). */
  context: Record<string, unknown>;
}

/** An Alipay authorisation text handed out by `generateAlipayAuthUrl`, usable once. */
export interface AlipayAuthTarget {
  targetId: string;
  purpose: string;
  /** The account to bind to (purpose "addAlipay"). */
  userId?: number;
  expiresAt: number;
}

export interface SdkPayment {
  provider: 'wechat' | 'alipay';
  orderId: string;
  userId: number;
  /** Yuan, as text with two decimals. */
  amount: string;
  description: string;
  paid: boolean;
  /** For a membership order: the server's price of the plan, which the settled payment grants. */
  quote?: Quote;
}

export interface SdkState {
  /** By provider and code. */
  codes: Map<string, IssuedCode>;
  alipayTargets: Map<string, AlipayAuthTarget>;
  payments: Map<string, SdkPayment>;
}

export const SDK_CODE_LIFETIME_MS = 5 * 60 * 1000;

export function freshSdkState(): SdkState {
  return { codes: new Map(), alipayTargets: new Map(), payments: new Map() };
}

const codeKey = (provider: SdkProvider, code: string) => `${provider}:${code}`;
const randomText = (bytes = 18) => randomBytes(bytes).toString('base64url');

/** The accounts of a service; the first is the one its sheets use unless another is named. */
export function accountsOf(provider: SdkProvider): OutsideAccount[] {
  return outsideAccounts.filter((account) => account.provider === provider);
}

/**
 * Records a one-time code for an account of `provider` (its first unless `openId` names one) and
 * gives it; null when there is no such account.
 */
export function issueSdkCode(
  state: ServerState,
  provider: SdkProvider,
  options: { openId?: string; context?: Record<string, unknown> } = {},
): IssuedCode | null {
  const accounts = accountsOf(provider);
  const account = options.openId
    ? accounts.find((candidate) => candidate.openId === options.openId)
    : accounts[0];
  if (!account) return null;
  const issued: IssuedCode = {
    provider,
    code: randomText(),
    account,
    expiresAt: Date.now() + SDK_CODE_LIFETIME_MS,
    context: options.context ?? {},
  };
  state.sdk.codes.set(codeKey(provider, issued.code), issued);
  return issued;
}

/**
 * Takes a code of `provider`: the issued record once, then never again; null for a code it did
 * not issue, a code of another service, an expired code, or (with `openId`) a code of another
 * account. A presented code is spent even when it does not match, as the services do.
 */
export function consumeSdkCode(
  state: ServerState,
  provider: SdkProvider,
  code: unknown,
  options: { openId?: unknown } = {},
): IssuedCode | null {
  if (typeof code !== 'string' || !code) return null;
  const key = codeKey(provider, code);
  const issued = state.sdk.codes.get(key);
  if (!issued) return null;
  state.sdk.codes.delete(key);
  if (issued.expiresAt <= Date.now()) return null;
  if (options.openId !== undefined && options.openId !== issued.account.openId) return null;
  return issued;
}

// ---- Alipay authorisation texts ------------------------------------------------------------

/** Appends the signature; `verifiedFields` gives the fields back only when it matches. */
function signed(fields: Record<string, string>): string {
  const text = new URLSearchParams(fields).toString();
  return `${text}&sign=${encodeURIComponent(signatureOf(text))}`;
}

function verifiedFields(text: unknown): Record<string, string> | null {
  if (typeof text !== 'string') return null;
  const at = text.lastIndexOf('&sign=');
  if (at < 0) return null;
  const body = text.slice(0, at);
  let sign: string;
  try {
    sign = decodeURIComponent(text.slice(at + '&sign='.length));
  } catch {
    return null;
  }
  if (!sameText(sign, signatureOf(body))) return null;
  return Object.fromEntries(new URLSearchParams(body));
}

/** The authorisation text that the Alipay SDK is opened with (`loginUrl`). */
export function alipayAuthText(
  state: ServerState,
  request: { purpose: string; userId?: number },
): string {
  const targetId = randomText(12);
  state.sdk.alipayTargets.set(targetId, {
    targetId,
    purpose: request.purpose,
    ...(request.userId !== undefined ? { userId: request.userId } : {}),
    expiresAt: Date.now() + SDK_CODE_LIFETIME_MS,
  });
  return signed({
    apiname: 'com.alipay.account.auth',
    app_id: '2021000000000001',
    app_name: 'mc',
    auth_type: 'AUTHACCOUNT',
    biz_type: 'openservice',
    method: 'alipay.open.auth.sdk.code.get',
    pid: '2088000000000001',
    product_id: 'APP_FAST_LOGIN',
    scope: 'kuaijie',
    sign_type: 'RSA2',
    target_id: targetId,
  });
}

/**
 * Spends an authorisation text this server signed and gives what it was made for; null for a
 * text it did not sign, one already used or one too old.
 */
export function takeAlipayTarget(state: ServerState, authText: unknown): AlipayAuthTarget | null {
  const fields = verifiedFields(authText);
  const target = fields ? state.sdk.alipayTargets.get(fields.target_id) : undefined;
  if (!target) return null;
  state.sdk.alipayTargets.delete(target.targetId);
  return target.expiresAt > Date.now() ? target : null;
}

// ---- Payments ------------------------------------------------------------------------------

/** What the WeChat SDK pays with, as `createPrepayOrder` hands it to the app. */
export interface WeChatPrepayOrder {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}

const weChatPartnerId = '1600000001';

function weChatSign(order: Omit<WeChatPrepayOrder, 'sign'>): string {
  return signatureOf(
    ['partnerid', 'prepayid', 'noncestr', 'timestamp', 'package']
      .map((name) => `${name}=${order[name as keyof typeof order]}`)
      .join('&'),
  );
}

/** Opens a WeChat payment of `payment` and gives the signed prepay order. */
export function openWeChatPayment(
  state: ServerState,
  payment: Omit<SdkPayment, 'provider' | 'paid'>,
): WeChatPrepayOrder {
  const order = {
    partnerid: weChatPartnerId,
    prepayid: `wx${randomText(12)}`,
    noncestr: randomText(12),
    timestamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  state.sdk.payments.set(order.prepayid, { ...payment, provider: 'wechat', paid: false });
  return { ...order, sign: weChatSign(order) };
}

/** Opens an Alipay payment and gives the signed order text. */
export function openAlipayPayment(
  state: ServerState,
  payment: Omit<SdkPayment, 'provider' | 'paid'>,
): string {
  const tradeNo = `ali${randomText(12)}`;
  state.sdk.payments.set(tradeNo, { ...payment, provider: 'alipay', paid: false });
  return signed({
    app_id: '2021000000000001',
    method: 'alipay.trade.app.pay',
    biz_content: JSON.stringify({
      out_trade_no: tradeNo,
      total_amount: payment.amount,
      subject: payment.description,
    }),
    sign_type: 'RSA2',
  });
}

/** The payment a WeChat pay request or an Alipay order text names, when this server signed it. */
export function paymentOfRequest(
  state: ServerState,
  provider: 'wechat' | 'alipay',
  request: Record<string, unknown>,
): { reference: string; payment: SdkPayment } | null {
  let reference: string | undefined;
  if (provider === 'wechat') {
    const order = {
      partnerid: String(request.partnerId ?? ''),
      prepayid: String(request.prepayId ?? ''),
      noncestr: String(request.nonceStr ?? ''),
      timestamp: String(request.timeStamp ?? ''),
      package: String(request.package ?? ''),
    };
    if (sameText(String(request.sign ?? ''), weChatSign(order))) reference = order.prepayid;
  } else {
    const fields = verifiedFields(request.orderInfo);
    try {
      reference = fields ? JSON.parse(fields.biz_content).out_trade_no : undefined;
    } catch {
      reference = undefined;
    }
  }
  const payment = reference ? state.sdk.payments.get(reference) : undefined;
  return payment && payment.provider === provider && reference ? { reference, payment } : null;
}

/** Marks the payment paid, once; null for one unknown, of another service or paid already. */
export function settlePayment(
  state: ServerState,
  provider: 'wechat' | 'alipay',
  request: Record<string, unknown>,
): SdkPayment | null {
  const found = paymentOfRequest(state, provider, request);
  if (!found || found.payment.paid) return null;
  found.payment.paid = true;
  return found.payment;
}

/** Whether the order (prepay id or trade number) has been paid. */
export function isPaid(state: ServerState, reference: string): boolean {
  return state.sdk.payments.get(reference)?.paid === true;
}
