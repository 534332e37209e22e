import type { ScreenName, TabIndex } from './screenNames';

export type { ScreenName, TabIndex } from './screenNames';

/** The few properties that pass as true/false instead of text. */
export const screenFlagProps = [
  'isLogin',
  'justLogin',
  'lastItem',
  'isTemp',
  'isFastPaly',
] as const;
export type ScreenFlagProp = (typeof screenFlagProps)[number];

/**
 * What a screen is opened with: a flat record of texts (ids as text, records as JSON text),
 * `title` for the host's bar, `hideNavi` 'true' when the screen draws its own bar, `animated`
 * 'false' for no transition, `from` the opener; the flags above are booleans.
 */
export type ScreenProps = {
  title?: string;
  hideNavi?: 'true' | 'false';
  animated?: 'true' | 'false';
  from?: string;
} & { [K in ScreenFlagProp]?: boolean } & { [key: string]: string | boolean | undefined };

/** The customer-service chat's profile of the signed-in user. All texts. */
export interface ChatProfile {
  uid: string;
  level: string;
  mobile: string;
  nickName: string;
  email: string;
  avatar: string;
}

/** The mall's sign-in reply as the server gives it; it carries `cookieKey`. */
export type MallLoginReply = { cookieKey?: string } & Record<string, unknown>;

export interface MallPage {
  title: string;
  url: string;
  type?: 'login';
}

/** App Store prices by product id, plus the currency symbol. */
export type IapPrices = { currencySymbol?: string } & Record<string, string | undefined>;

export interface IapPurchase {
  transactionId: string;
  receipt: string;
}

export interface AlipayAuthResult {
  resultStatus?: string;
  result?: string;
  auth_code?: string;
  [key: string]: unknown;
}

/** The native router: owns the stacks, the tabs, App Store purchases, the chat and the mall. */
export interface RouterManager {
  push(name: ScreenName, props: ScreenProps): void;
  pop(): void;
  popTo(name: ScreenName, props: ScreenProps): void;
  popToRoot(): void;
  switchTab(index: TabIndex): void;
  /** '1' marks the tab, '0' clears it. */
  setTabBadge(index: TabIndex, badge: string): void;
  refreshUser(profile: ChatProfile): void;
  logout(): void;
  login(reply: MallLoginReply): void;
  toMall(page: MallPage): void;
  toChat(greeting: string, level: number): void;
  clearUnreadCount(): void;
  exitApp(): void;

  getChannel(): Promise<string>;
  getUnreadCount(): Promise<number>;
  /** Android: resolves when the push channel has started. */
  initCloudChannel(): Promise<void>;
  /** iOS. */
  iapPrice(productIds: string[]): Promise<IapPrices>;
  /** iOS; rejects when the purchase fails. */
  iap(productId: string): Promise<IapPurchase>;
  /** iOS; rejects when there is nothing to restore. */
  iapback(): Promise<{ receipt: string }>;
  /** iOS Alipay authorisation. */
  oauth(url: string): Promise<AlipayAuthResult>;
  /** iOS. */
  checkLocationStatus(): Promise<boolean>;
}
