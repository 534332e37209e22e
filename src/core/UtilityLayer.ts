// The one import of the app's static utility classes:
//   import { HttpUtil, UserManager } from '../core/UtilityLayer';
// In the order of the app's list; DataManager, PalmUtil, MemberUtil and HealthFeedbackManager
// join here as they are written.
export { HttpUtil } from './HttpUtil';
export { Util } from './Util';
export { UserManager } from './UserManager';
export { SearchHistoryManager } from './SearchHistoryManager';
export { ConfigManager } from './ConfigManager';
export { UserUtil } from './UserUtil';
export { FormChecker } from './FormChecker';
export { AlertUtil } from './AlertUtil';
export { EventManager } from './EventManager';
