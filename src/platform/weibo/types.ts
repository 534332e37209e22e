import { SdkError } from '../outsideSdk';

/** A Weibo post: a text, or a text with a picture. */
export type WeiboMessage =
  { type: 'text'; text: string } | { type: 'image'; text: string; imageUrl: string };

/**
 * A Weibo sign-in: `userID` names the Weibo account; the other fields are whatever the SDK gives
 * (`accessToken`, `expirationDate`, `refreshToken`), forwarded to the server unchanged.
 */
export interface WeiboLoginResult {
  userID?: string;
  accessToken?: string;
  expirationDate?: number | string;
  refreshToken?: string;
  errCode?: number;
  [field: string]: unknown;
}

/** Redirect address and scope of a sign-in; the app passes none (the SDK's defaults). */
export interface WeiboLoginOptions {
  redirectURI?: string;
  scope?: string;
}

/**
 * The Weibo SDK. The app's registration belongs to the host app. Sign-in and share resolve when
 * Weibo reports success and reject when the user cancels or it fails.
 */
export interface WeiboSdk {
  login(options?: WeiboLoginOptions): Promise<WeiboLoginResult>;
  share(message: WeiboMessage): Promise<void>;
}

/** A refusal or failure reported by the SDK; `errCode` is its code. */
export class WeiboError extends SdkError {
  override name = 'WeiboError';
}
