// The one import of the app's static utility classes:
//   import { HttpUtil, UserManager } from '../core/UtilityLayer';
// In the order of the app's list.
export { HttpUtil } from './net/HttpUtil';
export { Util } from './util/Util';
export { UserManager } from './account/UserManager';
export { SearchHistoryManager } from './content/SearchHistoryManager';
export { DataManager } from './util/DataManager';
export { ConfigManager } from './util/ConfigManager';
export { PalmUtil } from './ai/PalmUtil';
export { UserUtil } from './account/UserUtil';
export { FormChecker } from './util/FormChecker';
export { MemberUtil } from './member/MemberUtil';
export { AlertUtil } from './ui/AlertUtil';
export { EventManager } from './events/EventManager';
export { HealthFeedbackManager } from './health/HealthFeedbackManager';
// Beside the list: the link routing of messages and banners, push messages and the coupon claim.
export { LinkRouting } from './navigation/LinkRouting';
export { PushRouting } from './navigation/PushRouting';
export { TopBannerQueue } from './navigation/TopBannerQueue';
export { CouponClaim } from './member/CouponClaim';
