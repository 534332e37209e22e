import { UserManager, type User } from '../account/UserManager';
import { AppService } from '../app/AppService';
import { PointsReason, YouzanUrlMap } from '../constants/AppConstants';
import type { Resource } from '../content/ResourceService';
import { getLocalesString } from '../i18n/I18n';
import { SafeAddress } from '../navigation/SafeAddress';
import { popToRootThenSwitchTab } from '../navigation/TabNavigation';
import { Toast } from '../ui/Toast';
import { RNRouterManager } from '../../platform/router';
import { PointsService, type MallBanner, type PointsTask } from './PointsService';

/** A task's progress row: the text beside the bar and how much of the bar is filled (0 to 1). */
export interface TaskProgress {
  text: string;
  fraction: number;
}

/** What a task's button does. */
export type TaskAction =
  | { kind: 'mallPage'; title: string }
  | {
      kind: 'push';
      screen: 'Articles' | 'Videos' | 'HealthFeedbackGuide';
      props: Record<string, string>;
    }
  | { kind: 'home' }
  | { kind: 'none' };

/** One step's answer of the load, shown as soon as it comes. */
export type PointsCentreStep =
  | { member: boolean; user: User }
  | { mallSignedIn: boolean }
  | { points: number }
  | { tasks: PointsTask[] }
  | { recommendations: Resource[] }
  | { banners: MallBanner[] };

/** Screens whose closing may have earned points, and the mall container ('youzan'). */
const reloadingCloses = new Set(['youzan', 'ArticleDetail', 'VideoDetail']);

const text = {
  mallSignInFailed: () => getLocalesString('lan.s486', '获取有赞用户信息失败'),
  noTarget: () => getLocalesString('lan.s450', '没有跳转路径'),
  checkIn: () => getLocalesString('lan.s48', '签到'),
  complete: () => getLocalesString('lan.s841', '去完善'),
  feedback: () => getLocalesString('lan.s474', '健康反馈'),
  mallLogin: () => getLocalesString('lan.s979', '登录'),
};

/**
 * The points centre without its drawing: the load, the tasks' progress and actions, the banners'
 * targets and the gate in front of every mall page.
 */
export class PointsCentre {
  /** A task is done once it was done as often as it asks. */
  static isDone(task: PointsTask): boolean {
    return (task.questRequirementAmount ?? 0) <= (task.progress ?? 0);
  }

  /** The progress row of a task; the check-in has none. */
  static progressOf(task: PointsTask): TaskProgress | null {
    if (task.questType === PointsReason.SIGN) return null;
    const required = task.questRequirementAmount ?? 0;
    const progress = Math.max(0, task.progress ?? 0);
    // Nothing asked counts as all of it done: the bar shows full.
    const fraction = required > 0 ? Math.min(progress / required, 1) : 1;
    return { text: `${Math.min(progress, required)}/${required}`, fraction };
  }

  static actionOf(questType: string): TaskAction {
    switch (questType) {
      case PointsReason.SIGN:
        return { kind: 'mallPage', title: text.checkIn() };
      case PointsReason.ARTICLE_VIEW:
        return { kind: 'push', screen: 'Articles', props: { hideNavi: 'true' } };
      case PointsReason.VIDEO_VIEW:
        // Tab '1' is the recorded videos.
        return { kind: 'push', screen: 'Videos', props: { hideNavi: 'true', tab: '1' } };
      case 'feedBack':
        return {
          kind: 'push',
          screen: 'HealthFeedbackGuide',
          props: { title: text.feedback() },
        };
      default:
        return questType === text.complete() ? { kind: 'none' } : { kind: 'home' };
    }
  }

  /**
   * Starts a task. The road home returns to the root at once (which closes this screen) and
   * switches to the home tab a second later, so it is not cancelled with the screen.
   */
  static startTask(task: PointsTask, mallSignedIn: boolean): void {
    const action = PointsCentre.actionOf(task.questType);
    if (action.kind === 'mallPage') PointsCentre.openMallPage(action.title, mallSignedIn);
    else if (action.kind === 'push') RNRouterManager.push(action.screen, action.props);
    else if (action.kind === 'home') void popToRootThenSwitchTab('0');
  }

  /** The mall page a banner leads to on this platform; '' when it leads nowhere. */
  static bannerTargetOf(banner: MallBanner, isIos: boolean): string {
    return (isIos ? banner.properties3 : banner.properties2) ?? '';
  }

  static openBanner(banner: MallBanner, isIos: boolean, mallSignedIn: boolean): void {
    const target = PointsCentre.bannerTargetOf(banner, isIos);
    if (!target) Toast.show(text.noTarget());
    else PointsCentre.openMallPage(banner.name, mallSignedIn, target);
  }

  /**
   * Opens the mall page titled `title` (its address from the mall's settings unless given) once
   * the mall sign-in succeeded. Only pages on the mall's own hosts reach the container.
   */
  static openMallPage(title: string, mallSignedIn: boolean, url = YouzanUrlMap[title]): void {
    if (!mallSignedIn) {
      Toast.show(text.mallSignInFailed());
      return;
    }
    if (SafeAddress.isMallAddress(url)) RNRouterManager.toMall({ title, url });
  }

  /** The mall's own sign-in page, which binds the number; it needs no mall sign-in first. */
  static openMallLogin(): void {
    RNRouterManager.toMall({ title: text.mallLogin(), url: YouzanUrlMap.login, type: 'login' });
  }

  /** Whether the closing of `name` (the host's `dealloc`) reloads the points centre. */
  static reloadsAfterClosing(name: unknown): boolean {
    return typeof name === 'string' && reloadingCloses.has(name);
  }

  /**
   * The load: each step waits for the one before and its answer is shown at once. `guard` is
   * the screen's hold on its replies: once the screen has gone, no further step starts. A step
   * that fails gives its empty answer and the load goes on.
   */
  static async load(
    show: (step: PointsCentreStep) => void,
    guard: <T>(step: Promise<T>) => Promise<T>,
  ): Promise<void> {
    const user = await guard(UserManager.getCurrentUser());
    const { mobile, countryCode } = user;
    const member = await guard(PointsService.isYouzanMember({ mobile, countryCode }));
    show({ member: member === true, user });
    show({ mallSignedIn: await guard(AppService.youzanLogin(user)) });
    show({ points: await guard(PointsService.getUserPoints(mobile)) });
    show({ tasks: await guard(PointsService.getUserTask()) });
    show({ recommendations: await guard(PointsService.getRecommend()) });
    show({ banners: await guard(PointsService.getYouZanBanner()) });
  }
}
