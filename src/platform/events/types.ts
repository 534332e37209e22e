import type { TabIndex } from '../router/screenNames';

export interface EventSubscription {
  remove(): void;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** Events the native host sends, with their payloads. */
export interface HostEventPayloads {
  /** A closed screen's registered name, or 'youzan' for the mall container. */
  dealloc: string;
  /** The tab now shown, as text. */
  tabChanged: TabIndex;
  /** An App Store purchase progresses. */
  iap: unknown;
  /** The mall container asks for a sign-in. */
  yzEvent: unknown;
  /** Sign the user in to the mall again. */
  youzanlogin: unknown;
  /** The customer-service chat's unread count. */
  unreadCount: number;
  /** The chat was left; becomes the open flag of the unread-message alert. */
  onChatBack: boolean;
  didUpdateDimensions: { window: WindowSize; screen: WindowSize };
}

/** The app's own broadcasts, with their payloads. */
export interface AppEventPayloads {
  /** The changed field's name, or 'login', 'logout', 'switchAccount', 'member', ... */
  updateUser: string;
  /** 'add', 'change', 'move', or a new folder's name and description. */
  favorites: unknown;
  /** 'like' after a like or unlike, 'fav' after a favourite or un-favourite; listeners reload. */
  'like/fav': 'like' | 'fav';
  addSubAccount: 'add' | 'update' | 'delete';
  comment: 'add' | 'like';
  searchHistory: string;
  /** The sender's name. */
  showAd: string;
  payResult: string;
  /** After a purchase with an invitation code: the hot event opens the user's invitation page. */
  shareEvent: string;
  /** A guest's purchase was verified at sign-in; the sign-in prompts read the receipt again. */
  fastPayResult: unknown;
  getReport: string | undefined;
  getHealthFeedBack: unknown;
  switchTip: string;
  backAction: unknown;
  /** The sign-in was renewed. */
  refreshToken: string;
  /** The privacy terms were accepted. */
  agreeLicense: 'agreeLicense';
}

/** The answers of screens opened to pick something. */
export interface OneOffAnswerPayloads {
  /** The picked dialling country's row; the asker reads it before use. */
  SelectCountry: unknown;
  /** JSON text of the picked region. */
  selectAddress: string;
  SelectDisease: unknown;
  displayQuality: unknown;
  scan: unknown;
  cupon: unknown;
  failModal: string;
  FullScreenVideoBack: unknown;
}

/** Every device event by name with its payload: the one table senders and listeners share. */
export type DeviceEventPayloads = HostEventPayloads & AppEventPayloads & OneOffAnswerPayloads;
export type DeviceEventName = keyof DeviceEventPayloads;
export type HostEventName = keyof HostEventPayloads;
export type EventPayload<N extends DeviceEventName> = DeviceEventPayloads[N];
export type EventHandler<N extends DeviceEventName = DeviceEventName> = (
  payload: EventPayload<N>,
) => void;

/** The payload argument: optional where the payload may be left out. */
export type PayloadArgs<N extends DeviceEventName> =
  undefined extends EventPayload<N> ? [payload?: EventPayload<N>] : [payload: EventPayload<N>];

/** Device events: named broadcasts with one payload, sent by screens and by the host alike. */
export interface DeviceEvents {
  /** Delivers at once to every handler of `name`, in the order they subscribed. */
  emit<N extends DeviceEventName>(name: N, ...payload: PayloadArgs<N>): void;
  addListener<N extends DeviceEventName>(name: N, handler: EventHandler<N>): EventSubscription;
}
