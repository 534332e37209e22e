import { SdkError } from '../outsideSdk';

/** A QQ message: a text (shown as its description) or a news card with a web page. */
export type QQMessage =
  | { type: 'text'; description: string }
  | { type: 'news'; title: string; description: string; webpageUrl: string; imageUrl: string };

/**
 * A QQ sign-in: `openid` names the QQ account; the other fields are whatever the SDK gives
 * (`access_token`, `expires_in`, `oauth_consumer_key`), forwarded to the server unchanged.
 */
export interface QQLoginResult {
  openid?: string;
  access_token?: string;
  expires_in?: number | string;
  oauth_consumer_key?: string;
  errCode?: number;
  [field: string]: unknown;
}

/**
 * The QQ SDK. The app's registration belongs to the host app. Sign-in and shares resolve when
 * QQ reports success and reject when the user cancels or it fails.
 */
export interface QQSdk {
  /** A failing check answers false. */
  isQQInstalled(): Promise<boolean>;
  /** `scopes`: the permissions asked, "get_simple_userinfo" unless given. */
  login(scopes?: string): Promise<QQLoginResult>;
  shareToQQ(message: QQMessage): Promise<void>;
  shareToQzone(message: QQMessage): Promise<void>;
}

/** A refusal or failure reported by the SDK; `errCode` is its code. */
export class QQError extends SdkError {
  override name = 'QQError';
}
