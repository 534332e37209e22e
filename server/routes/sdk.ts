import { buildSettings } from '../../src/platform/config/production';
import { fail, ok, signInExpired, type Envelope } from '../envelope';
import {
  alipayAuthText,
  consumeSdkCode,
  issueSdkCode,
  sdkProviders,
  settlePayment,
  takeAlipayTarget,
  type IssuedCode,
} from '../sdkCodes';
import { tableOf } from '../places';
import { mayActFor, type ServerState } from '../state';
import { grantPaidOrder } from './payments';
import { text } from '../validate';
import { commonTips, refusal } from './refusal';
import { route, type Route } from './types';

/**
 * The outside services as the SDK stand-ins reach them (paths under "__sdk/"), and the app's
 * path that starts an Alipay authorisation. The app's sign-in and binding paths take the codes
 * with `consumeSdkCode`.
 */

const noAccount = () => fail('没有这个账号', '404');

/** How each SDK hands its answer to the app; the sign-in screens forward these fields. */
const answerOf: Record<IssuedCode['provider'], (issued: IssuedCode) => Record<string, unknown>> = {
  wechat: (issued) => ({ code: issued.code }),
  qq: (issued) => ({
    openid: issued.account.openId,
    access_token: issued.code,
    expires_in: 7776000,
    oauth_consumer_key: '1109000001',
  }),
  weibo: (issued) => ({
    userID: issued.account.openId,
    accessToken: issued.code,
    expirationDate: issued.expiresAt,
    refreshToken: '',
  }),
  alipay: (issued) => ({
    success: 'true',
    auth_code: issued.code,
    result_code: '200',
    alipay_open_id: `open-${issued.account.openId}`,
    user_id: issued.account.openId,
  }),
};

/** A pay sheet's payment settled once, and what it bought granted; null when it cannot settle. */
function settled(
  state: ServerState,
  provider: 'wechat' | 'alipay',
  request: Record<string, unknown>,
): Envelope | null {
  const payment = settlePayment(state, provider, request);
  if (!payment) return null;
  grantPaidOrder(state, payment);
  return ok();
}

const sdkCodeRoutes: Route[] = [
  route({
    method: 'POST',
    path: '__sdk/wechat/code',
    auth: false,
    fields: { appId: 'string', scope: 'string', state: 'string', account: 'string?' },
    handle: ({ state, fields }) => {
      // WeChat answers only the application registered with it, for the scopes it knows.
      if (fields.appId !== buildSettings.wechatId) return fail('appid 不正确', '40013');
      if (fields.scope !== 'snsapi_userinfo' && fields.scope !== 'snsapi_base') {
        return fail('scope 不正确', '10005');
      }
      const issued = issueSdkCode(state, 'wechat', { openId: fields.account });
      // The state goes back as it came; the app compares it with what it sent.
      return issued ? ok({ ...answerOf.wechat(issued), state: fields.state }) : noAccount();
    },
  }),
  ...(['qq', 'weibo'] as const).map((provider) =>
    route({
      method: 'POST',
      path: `__sdk/${provider}/code`,
      auth: false,
      fields: { account: 'string?' },
      handle: ({ state, fields }) => {
        const issued = issueSdkCode(state, provider, { openId: fields.account });
        return issued ? ok(answerOf[provider](issued)) : noAccount();
      },
    }),
  ),
  route({
    method: 'POST',
    path: '__sdk/alipay/code',
    auth: false,
    fields: { authInfo: text(2048), account: 'string?' },
    handle: ({ state, fields }) => {
      // Alipay authorises only a text this server signed, once.
      const target = takeAlipayTarget(state, fields.authInfo);
      if (!target) return fail('授权参数无效', 'INVALID_AUTH_INFO');
      const context = { purpose: target.purpose, userId: target.userId };
      const issued = issueSdkCode(state, 'alipay', { openId: fields.account, context });
      return issued ? ok(answerOf.alipay(issued)) : noAccount();
    },
  }),
  // What the service's server asks the outside service: the account behind a code, once.
  ...sdkProviders.map((provider) =>
    route({
      method: 'POST',
      path: `__sdk/${provider}/token`,
      auth: false,
      fields: { code: 'string', openId: 'string?' },
      handle: ({ state, fields }) => {
        const issued = consumeSdkCode(state, provider, fields.code, { openId: fields.openId });
        if (!issued) return fail('code 无效或已使用', '40029');
        const { openId, unionId, nickName, avatar } = issued.account;
        return ok({ openid: openId, unionid: unionId, nickName, avatar, ...issued.context });
      },
    }),
  ),
  route({
    method: 'POST',
    path: '__sdk/wechat/pay',
    auth: false,
    fields: {
      partnerId: 'string',
      prepayId: 'string',
      nonceStr: 'string',
      timeStamp: 'int',
      package: 'string',
      sign: 'string',
    },
    handle: ({ state, fields }) =>
      settled(state, 'wechat', fields) ?? fail('订单无效或已支付', 'ORDERPAID'),
  }),
  route({
    method: 'POST',
    path: '__sdk/alipay/pay',
    auth: false,
    fields: { orderInfo: text(2048) },
    handle: ({ state, fields }) =>
      settled(state, 'alipay', fields) ?? fail('订单无效或已支付', '4000'),
  }),
];

/** Starts an Alipay authorisation: for a sign-in, or (purpose "addAlipay") to bind an account. */
const alipayAuthRoute = route({
  method: 'GET',
  path: 'generateAlipayAuthUrl',
  auth: false,
  fields: { deviceId: 'string?', channel: 'string?', userId: 'int?', purpose: 'string?' },
  handle: ({ state, callerId, fields }) => {
    if (fields.purpose === undefined) {
      if (fields.userId !== undefined) return fail('参数错误', '400');
      return ok({ loginUrl: alipayAuthText(state, { purpose: 'login' }) });
    }
    if (fields.purpose !== 'addAlipay' || fields.userId === undefined) {
      return fail('参数错误', '400');
    }
    // Binding needs the signed-in caller, acting for itself or a member of its family.
    if (callerId === null) return { httpStatus: 401, body: JSON.stringify(signInExpired()) };
    if (!mayActFor(state, callerId, fields.userId))
      return refusal(commonTips.othersData, tableOf(fields.languageCode), '403');
    return ok({ loginUrl: alipayAuthText(state, { purpose: 'addAlipay', userId: fields.userId }) });
  },
});

export const sdkRoutes: Route[] = [...sdkCodeRoutes, alipayAuthRoute];
