/** Environments of the API server. */
export type HostType = 'release' | 'st' | 'pro' | 'dev';

export type LanguageTexts = { zh_Hans: string; zh_Hant: string; en: string };

/**
 * Values that differ per build or per deployment. Logic never writes these in code; it reads them
 * here. The browser build points the server-side addresses at the stand-in server.
 */
export interface BuildSettings {
  /** API base address per environment; each ends with "/". */
  hostMap: Record<HostType, string>;
  /** The environment this build talks to. */
  hostType: HostType;
  wechatId: string;
  miniProgramId: string;
  /** The service's web site (link of shared pages, fallback of invitation codes). */
  website: string;
  /** The customer-service e-mail address shown on the service page (the same in every language). */
  serviceEmail: string;
  /** The picture of an invitation shared from an event without a share picture of its own. */
  invitationShareImage: string;
  /** Host of the service's resource storage (privacy pages). No trailing "/". */
  resourceHost: string;
  /** Base address of the localized pictures. No trailing "/". */
  imageBaseUrl: string;
  /** The outside mall service. */
  mall: {
    passportHost: string;
    pageHost: string;
    shopHost: string;
    shopId: string;
    wheelAlias: string;
    lotteryAlias: string;
  };
  /** Who the palm-detection screen credits for the palm method. */
  palmMethodSource: LanguageTexts;
  /** The web site of that source, which the palm-detection screen copies; empty for none. */
  palmMethodSite: string;
  /** The palm-detection tutorial video (MP4) on the service's resource storage. */
  palmGuideVideo: string;
  /** The operating company named in the user agreement. */
  operatorName: LanguageTexts;
  /** The two store-review guest accounts (ids compared as numbers). */
  reviewAccountIds: [number, number];
  /**
   * The sign-in of the store-review guest account (one of `reviewAccountIds`), which the home tab
   * uses while the store-review flag is on. Sent only to the `login` path.
   */
  reviewAccount: { loginName: string; password: string };
  /**
   * The common beginning of the host names of the service's own object-storage buckets, after
   * the scheme; pictures there can be fetched resized.
   */
  ownStoragePrefix: string;
  /** Over-the-air script update deployment keys. */
  otaDeploymentKeys: { ios: string; android: string };
  /** The native update prompt's store pages. */
  store: {
    appStoreId: string;
    androidPackage: string;
    tencentMarketUrl: string;
    huaweiAppGalleryUrl: string;
  };
  /** The map service's Android key. */
  mapAndroidKey: string;
  /**
   * The picture test's two pictures: pre-signed, time-limited links to the service's object
   * storage (the query holds the expiry time, the access key id and the signature).
   */
  testPictures: [string, string];
  /** The crop test's picture, in the users' picture storage. */
  cropPicture: string;
}
