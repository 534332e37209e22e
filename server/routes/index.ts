import { accountRoutes } from './accounts';
import { aiReportRoutes } from './aiReports';
import { appStoreRoutes } from './appStore';
import { commentRoutes } from './comments';
import { couponRoutes } from './coupons';
import { couponListRoutes } from './couponList';
import { familyRoutes } from './family';
import { feedbackStageRoutes } from './feedbackStages';
import { notificationRoutes } from './notifications';
import { favouriteRoutes } from './favourites';
import { healthRoutes } from './health';
import { hotEventRoutes } from './hotEvents';
import { likeRoutes } from './likes';
import { mineSettingsRoutes } from './mineSettings';
import { mineFeedbackRoutes } from './mineFeedback';
import { palmRoutes } from './palm';
import { partnerRoutes } from './partner';
import { paymentRoutes } from './payments';
import { paymentHistoryRoutes } from './paymentHistory';
import { phoneRoutes } from './phone';
import { profileRoutes } from './profile';
import { sdkRoutes } from './sdk';
import { searchRoutes } from './search';
import { serviceRoutes } from './services';
import { signInRoutes } from './signin';
import { surveyRoutes } from './survey';
import type { Route } from './types';

/** Every API path the app calls. Each feature adds its module here. */
export const apiRoutes: Route[] = [
  ...accountRoutes,
  ...serviceRoutes,
  ...sdkRoutes,
  ...couponRoutes,
  ...couponListRoutes,
  ...palmRoutes,
  ...phoneRoutes,
  ...signInRoutes,
  ...appStoreRoutes,
  ...paymentRoutes,
  ...profileRoutes,
  ...familyRoutes,
  ...notificationRoutes,
  ...searchRoutes,
  ...likeRoutes,
  ...commentRoutes,
  ...favouriteRoutes,
  ...surveyRoutes,
  ...aiReportRoutes,
  ...paymentHistoryRoutes,
  ...healthRoutes,
  ...feedbackStageRoutes,
  ...hotEventRoutes,
  ...mineSettingsRoutes,
  ...partnerRoutes,
  ...mineFeedbackRoutes,
];
