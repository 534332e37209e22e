/** WeChat's scenes: a chat, or the timeline (Moments). */
export const WeChatScene = { session: 0, timeline: 1 } as const;
export type WeChatSceneValue = (typeof WeChatScene)[keyof typeof WeChatScene];

/** The scope of an authorisation that reads the user's public profile. */
export const USER_INFO_SCOPE = 'snsapi_userinfo';

/** A granted authorisation: the one-time `code` that the server exchanges for the account. */
export interface WeChatAuthResult {
  code?: string;
  /** Echoed by WeChat; checked against the one sent before the result is handed out. */
  state?: string;
  lang?: string;
  country?: string;
  [field: string]: unknown;
}

export interface WeChatTextMessage {
  text: string;
  scene: WeChatSceneValue;
}

/** A mini-program card sent to a chat. Pictures are addresses; `webpageUrl` is for old clients. */
export interface WeChatMiniProgramCard {
  /** The mini program's user name (`Constant.miniProgramId`). */
  userName: string;
  /** The page inside the mini program, e.g. "/pages/home/article?id=12". */
  path: string;
  title: string;
  description: string;
  thumbImageUrl: string;
  hdImageUrl: string;
  webpageUrl: string;
  /** 0 for a released mini program (`Constant.miniProgramType`). */
  miniProgramType: number;
  withShareTicket: boolean;
  scene: typeof WeChatScene.session;
}

export interface WeChatWebPage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
  scene: WeChatSceneValue;
}

export interface WeChatMiniProgramLaunch {
  userName: string;
  miniProgramType: number;
  path: string;
  extData?: string;
}

/** The pay request, from the server's prepay order; `timeStamp` is a whole number. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: number;
  package: string;
  sign: string;
}

/** What WeChat answers an authorisation, a message, a launch or a payment with. */
export interface WeChatResponse {
  /** 0 done; -2 cancelled by the user; -4 refused; other values failed. */
  errCode?: number;
  errStr?: string;
  [field: string]: unknown;
}

/** The WeChat SDK as its native binding (or the browser's stand-in) offers it. */
export interface WeChatNative {
  registerApp(appId: string, universalLink: string): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatResponse>;
  shareText(message: WeChatTextMessage): Promise<WeChatResponse>;
  shareMiniProgram(card: WeChatMiniProgramCard): Promise<WeChatResponse>;
  shareWebpage(page: WeChatWebPage): Promise<WeChatResponse>;
  launchMiniProgram(target: WeChatMiniProgramLaunch): Promise<WeChatResponse>;
  pay(request: WeChatPayRequest): Promise<WeChatResponse>;
}

/**
 * The WeChat SDK as the app calls it. Every operation but the first two resolves when WeChat
 * reports success and rejects (a `WeChatError`) when the user cancels or it fails.
 */
export interface WeChatSdk {
  /** Registers the app with WeChat, debug output off; repeating it is harmless; never rejects. */
  registerApp(appId: string): Promise<void>;
  /** Whether WeChat is installed; a failing check answers false. */
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Asks the user to authorise the app. The state that goes with the request is new and random
   * every time and must come back unchanged: a result with another state is a failed one.
   */
  sendAuthRequest(scope?: string): Promise<WeChatAuthResult>;
  shareText(message: WeChatTextMessage): Promise<void>;
  shareMiniProgram(card: WeChatMiniProgramCard): Promise<void>;
  shareWebpage(page: WeChatWebPage): Promise<void>;
  launchMiniProgram(target: WeChatMiniProgramLaunch): Promise<void>;
  /** Resolves when paid. */
  pay(request: WeChatPayRequest): Promise<void>;
}
