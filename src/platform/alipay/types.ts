/**
 * A granted Alipay authorisation: `resultStatus` '9000' and the fields of the SDK's result text
 * (`auth_code`, `result_code` '200', `user_id`, `alipay_open_id`, `success`), forwarded to the
 * server as they are, but for `result_code`.
 */
export interface AlipayAuthorization {
  resultStatus: string;
  auth_code?: string;
  result_code?: string;
  [field: string]: unknown;
}

/** What the Alipay SDK answers: a status, its result text and a note. */
export interface AlipayResult {
  /** '9000' done; '6001' cancelled by the user; '4000', '6002', '8000' and others not done. */
  resultStatus?: string;
  result?: string;
  memo?: string;
  [field: string]: unknown;
}

/** The Alipay SDK as its native binding (or the browser's stand-in) offers it. */
export interface AlipayNative {
  authInfo(authInfo: string): Promise<AlipayResult>;
  alipay(orderInfo: string): Promise<AlipayResult>;
}

/**
 * The Alipay SDK (Android; on iOS the host's `RNRouterManager.oauth` authorises). Rejections
 * carry the SDK's answer itself (`AlipayResult`) or an Error.
 */
export interface AlipaySdk {
  /** `authInfo`: the `loginUrl` of `generateAlipayAuthUrl`. Resolves only when granted. */
  authorize(authInfo: string): Promise<AlipayAuthorization>;
  /** `orderInfo`: the order text of `createAliPrepayOrder`. Resolves only when paid. */
  pay(orderInfo: string): Promise<AlipayResult>;
}
