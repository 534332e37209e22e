// The one import of the app's static utility classes:
//   import { HttpUtil, UserManager } from '../core/UtilityLayer';
// In the order of the app's list.
export { HttpUtil } from './HttpUtil';
export { Util } from './Util';
export { UserManager } from './UserManager';
export { SearchHistoryManager } from './SearchHistoryManager';
export { DataManager } from './DataManager';
export { ConfigManager } from './ConfigManager';
export { PalmUtil } from './PalmUtil';
export { UserUtil } from './UserUtil';
export { FormChecker } from './FormChecker';
export { MemberUtil } from './MemberUtil';
export { AlertUtil } from './AlertUtil';
export { EventManager } from './EventManager';
export { HealthFeedbackManager } from './HealthFeedbackManager';
// Beside the list: the link routing of messages and banners, push messages and the coupon claim.
export { LinkRouting } from './LinkRouting';
export { PushRouting } from './PushRouting';
export { TopBannerQueue } from './TopBannerQueue';
export { CouponClaim } from './CouponClaim';
