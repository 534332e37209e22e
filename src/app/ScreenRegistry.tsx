import React from 'react';
import { View } from 'react-native';
import { loadLegalTexts, loadRegionTree } from '../core/i18n/I18n';
import { screenNames, type ScreenName } from '../platform/router/screenNames';
import Home from '../screens/home/Home';
import { latePart } from '../components/latePart';

export type ScreenComponent = React.ComponentType<any>;
/** The tab root open at start, whose code comes with the entry. */
type EntryScreenName = 'Home';
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

/** A screen that shows data loaded on demand: the data is in place before the screen's code runs. */
const afterData =
  (load: () => Promise<unknown>, screen: ScreenLoader): ScreenLoader =>
  () =>
    load().then(screen);

/**
 * Every screen but the one open at start, each with a loader that brings in its code on first
 * open. The compiler holds it to the registered names: none missing, none more.
 */
const builtLoaders = {
  Template: () => import('./Template'),
  NotLogin: () => import('../screens/account/NotLogin'),
  SwitchAccount: () => import('../screens/account/SwitchAccount'),
  Rebind: () => import('../screens/account/Rebind'),
  FamilyManage: () => import('../screens/account/FamilyManage'),
  Login: () => import('../screens/account/Login'),
  AuthTip: () => import('../screens/account/AuthTip'),
  Guide: () => import('../screens/account/Guide'),
  SelectCountry: () => import('../screens/account/SelectCountry'),
  BindPhone: () => import('../screens/account/BindPhone'),
  ResetPassword: () => import('../screens/account/ResetPassword'),
  SetPassword: () => import('../screens/account/SetPassword'),
  Account: () => import('../screens/account/Account'),
  UpdateNickname: () => import('../screens/account/UpdateNickname'),
  UpdateGender: () => import('../screens/account/UpdateGender'),
  UpdateAddress: afterData(loadRegionTree, () => import('../screens/account/UpdateAddress')),
  UpdateAccount: () => import('../screens/account/UpdateAccount'),
  UpdateMobile: () => import('../screens/account/UpdateMobile'),
  UpdatePassword: () => import('../screens/account/UpdatePassword'),
  UpdateEmail: () => import('../screens/account/UpdateEmail'),
  UpdateEmailResult: () => import('../screens/account/UpdateEmailResult'),
  UpdateUserName: () => import('../screens/account/UpdateUserName'),
  Live: () => import('../screens/home/Live'),
  ArticleDetail: () => import('../screens/home/ArticleDetail'),
  Comments: () => import('../screens/home/Comments'),
  CommentDetail: () => import('../screens/home/CommentDetail'),
  VideoDetail: () => import('../screens/home/VideoDetail'),
  FullScreenVideo: () => import('../screens/home/FullScreenVideo'),
  ImagePreview: () => import('../screens/home/ImagePreview'),
  Search: () => import('../screens/home/Search'),
  SearchResult: () => import('../screens/home/SearchResult'),
  CategoryDetail: () => import('../screens/home/CategoryDetail'),
  Videos: () => import('../screens/home/Videos'),
  Articles: () => import('../screens/home/Articles'),
  Questionnaire: () => import('../screens/ai/Questionnaire'),
  QuestionSamle: () => import('../screens/ai/QuestionSamle'),
  QuestionWeb: () => import('../screens/ai/QuestionWeb'),
  PalmDetection: () => import('../screens/ai/PalmDetection'),
  PalmDetectionGuide: () => import('../screens/ai/PalmDetectionGuide'),
  PalmUploadNew: () => import('../screens/ai/PalmUploadNew'),
  DetectionUploadResult: () => import('../screens/ai/DetectionUploadResult'),
  DetectionResult: () => import('../screens/ai/DetectionResult'),
  UpdateMemberInfo: () => import('../screens/ai/UpdateMemberInfo'),
  AddMember: () => import('../screens/ai/AddMember'),
  AddMemberResult: () => import('../screens/ai/AddMemberResult'),
  NotFamilyCount: () => import('../screens/ai/NotFamilyCount'),
  Ai: () => import('../screens/ai/Ai'),
  Health: () => import('../screens/health/Health'),
  PalmShootingAuto: () => import('../screens/ai/PalmShootingAuto'),
  ReportDetail: () => import('../screens/ai/ReportDetail'),
  SuggestDetail: () => import('../screens/ai/SuggestDetail'),
  SuggestSubDetail: () => import('../screens/ai/SuggestSubDetail'),
  DetectionRecords: () => import('../screens/ai/DetectionRecords'),
  DetectionDetail: () => import('../screens/ai/DetectionDetail'),
  VekAI: () => import('../screens/ai/VekAI'),
  PalmShooting: () => import('../screens/ai/PalmShooting'),
  PalmShootingResult: () => import('../screens/ai/PalmShootingResult'),
  PalmImagePicker: () => import('../screens/ai/PalmImagePicker'),
  PalmUpload: () => import('../screens/ai/PalmUpload'),
  EnterpriseCode: () => import('../screens/member/EnterpriseCode'),
  EnterpriseLicense: () => import('../screens/member/EnterpriseLicense'),
  EnterpriseTip: () => import('../screens/member/EnterpriseTip'),
  MyCoupons: () => import('../screens/member/MyCoupons'),
  Coupons: () => import('../screens/member/Coupons'),
  UsedCoupons: () => import('../screens/member/UsedCoupons'),
  PointsCenter: () => import('../screens/mine/PointsCenter'),
  MessageCenter: () => import('../screens/mine/MessageCenter'),
  PayResult: () => import('../screens/member/PayResult'),
  MemberInfo: () => import('../screens/member/MemberInfo'),
  NotVip: () => import('../screens/member/NotVip'),
  Pay: () => import('../screens/member/Pay'),
  HealthFeedbackGuide: () => import('../screens/health/HealthFeedbackGuide'),
  HealthFeedbackDisease: () => import('../screens/health/HealthFeedbackDisease'),
  HealthFeedbackResult: () => import('../screens/health/HealthFeedbackResult'),
  HealthFeedbackClanDisease: () => import('../screens/health/HealthFeedbackClanDisease'),
  HealthFeedbackDaily: () => import('../screens/health/HealthFeedbackDaily'),
  HealthFeedbackResultEnd: () => import('../screens/health/HealthFeedbackResultEnd'),
  HealthFeedbackQA: () => import('../screens/health/HealthFeedbackQA'),
  Setting: () => import('../screens/mine/Setting'),
  DisplayQuality: () => import('../screens/mine/DisplayQuality'),
  LanguageSetting: () => import('../screens/mine/LanguageSetting'),
  About: () => import('../screens/mine/About'),
  Agreement: afterData(loadLegalTexts, () => import('../screens/mine/Agreement')),
  AppInfo: () => import('../screens/mine/AppInfo'),
  DiseaseFeedback: () => import('../screens/mine/DiseaseFeedback'),
  DiseaseFeedbackRecords: () => import('../screens/mine/DiseaseFeedbackRecords'),
  SelectDisease: () => import('../screens/mine/SelectDisease'),
  Feedback: () => import('../screens/mine/Feedback'),
  FeedbackRecords: () => import('../screens/mine/FeedbackRecords'),
  HotQuestion: () => import('../screens/mine/HotQuestion'),
  MyPartner: () => import('../screens/mine/MyPartner'),
  MyPartnerDetail: () => import('../screens/mine/MyPartnerDetail'),
  MyPartnerList: () => import('../screens/mine/MyPartnerList'),
  MyService: () => import('../screens/mine/MyService'),
  Mine: () => import('../screens/mine/Mine'),
  MessageCenterImage: () => import('../screens/mine/MessageCenterImage'),
  MessageCenterVideo: () => import('../screens/mine/MessageCenterVideo'),
  GetInviteCode: () => import('../screens/events/GetInviteCode'),
  InvitedUserList: () => import('../screens/events/InvitedUserList'),
  Withdraw: () => import('../screens/events/Withdraw'),
  WithdrrawResult: () => import('../screens/events/WithdrrawResult'),
  HotEvent: () => import('../screens/events/HotEvent'),
  HotEventDetail: () => import('../screens/events/HotEventDetail'),
  HotEventRules: () => import('../screens/events/HotEventRules'),
  ActivityDetail: () => import('../screens/events/ActivityDetail'),
  InviteCode: () => import('../screens/events/InviteCode'),
  JoinMember: () => import('../screens/events/JoinMember'),
  EnterInviteCode: () => import('../screens/events/EnterInviteCode'),
  Scanning: () => import('../screens/events/Scanning'),
  MyFavorites: () => import('../screens/mine/MyFavorites'),
  AddFavorites: () => import('../screens/mine/AddFavorites'),
  MyFavoritesDetail: () => import('../screens/mine/MyFavoritesDetail'),
  MoveToFavorites: () => import('../screens/mine/MoveToFavorites'),
  Test: () => import('../screens/mine/Test'),
  CropImage: () => import('../screens/mine/CropImage'),
} satisfies Record<Exclude<ScreenName, EntryScreenName>, ScreenLoader>;

/** The names of the screens whose code loads on first open, in the order they were built. */
export const builtScreenNames = Object.keys(builtLoaders) as (keyof typeof builtLoaders)[];

const builtScreens: Partial<Record<ScreenName, ScreenLoader>> = builtLoaders;

/**
 * The screen whose code comes with the entry: the tab root open at start. The other roots load
 * when their tab first shows.
 */
const entryScreens = new Map<ScreenName, ScreenComponent>([['Home', Home]]);

const inEntry = (name: ScreenName): ScreenLoader => {
  const component = entryScreens.get(name) as ScreenComponent;
  return () => Promise.resolve({ default: component });
};

/** Screens whose code has arrived: one of these draws on its first render. */
const loadedScreens = new Map<ScreenName, ScreenComponent>();

/** One load of a screen's code at a time, kept once it is there; a failed one is tried again. */
function keptOnArrival(name: ScreenName, load: ScreenLoader): ScreenLoader {
  let loading: ReturnType<ScreenLoader> | undefined;
  return () =>
    (loading ??= load().then(
      (module) => {
        loadedScreens.set(name, module.default);
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}

/**
 * Every screen the host can open, with a loader that brings in its code on first open. A name
 * that is not here cannot be opened.
 */
export const screenLoaders = Object.fromEntries(
  screenNames.map((name) => {
    const built = builtScreens[name];
    return [name, built ? keptOnArrival(name, built) : inEntry(name)];
  }),
) as Record<ScreenName, ScreenLoader>;

const blank = <View style={{ flex: 1, backgroundColor: '#fff' }} />;

/** A screen whose code loads on first open: the page stays blank until the code is there. */
function loadedOnFirstOpen(name: ScreenName, load: ScreenLoader): ScreenComponent {
  const Screen = latePart<Record<string, unknown>>(() => load().then((module) => module.default), {
    whileLoading: blank,
    loadedAlready: () => loadedScreens.get(name),
  });
  Screen.displayName = `Screen(${name})`;
  return Screen;
}

const components = new Map<ScreenName, ScreenComponent>();

/** The component the host creates for `name`: the screen itself once its code has loaded. */
export function screenComponent(name: ScreenName): ScreenComponent {
  let component = components.get(name);
  if (!component) {
    component = entryScreens.get(name) ?? loadedOnFirstOpen(name, screenLoaders[name]);
    components.set(name, component);
  }
  return component;
}

/** Hands every name with its provider to the runtime's screen registration. */
export function registerScreens(
  register: (name: ScreenName, provider: () => ScreenComponent) => void,
): void {
  for (const name of screenNames) register(name, () => screenComponent(name));
}
