import { UserManager } from '../account/UserManager';
import { UserUtil } from '../account/UserUtil';
import { TrackingService } from '../content/TrackingService';
import { getLocalesString } from '../i18n/I18n';
import { MemberUtil, type TierRecord } from '../member/MemberUtil';
import { Toast } from '../ui/Toast';
import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';

/** The two labels of an event page's participate button, which the openers pass as its action. */
export const eventAction = {
  query: () => getLocalesString('lan.s559', '活动查询'),
  join: () => getLocalesString('lan.s869', '立即参加'),
};

/** Where a tap on the participate button leads. */
export type ParticipationStep = 'ended' | 'signIn' | 'enterCode' | 'subAccount' | 'ownCode';

/**
 * The step for `user` on a page whose button shows `action`: in query mode only a main-account
 * member off trial goes on; a guest signs in; a non-member or a trial enters a friend's code; a
 * family member's sub-account may only share; a main member gets an own code.
 */
export function participationStep(
  action: string | undefined,
  user: TierRecord,
  signedIn: boolean,
): ParticipationStep {
  const member = MemberUtil.isVipAccount(user);
  const trial = MemberUtil.isTrailAccount(user);
  const main = MemberUtil.isMainAccount(user);
  if (action === eventAction.query() && !(member && main && !trial)) return 'ended';
  if (!signedIn) return 'signIn';
  if (!member || trial) return 'enterCode';
  if (!main) return 'subAccount';
  return 'ownCode';
}

/** The props every opener of the own-code page gives it. */
export const ownCodeProps = (eid: string) => ({
  title: getLocalesString('lan.s498', '获取邀请码'),
  eid,
});

const cancel = () => ({ text: getLocalesString('lan.s550', '取消'), style: 'cancel' as const });

export interface ParticipationPage {
  /** The page's action text, as it was opened. */
  action: string | undefined;
  eid: string;
  /** Opens the page's invitation share sheet. */
  openShare: () => void;
  /** Settles while the page is shown; a page gone never goes on. */
  whileShown: <T>(promise: Promise<T>) => Promise<T>;
}

export class Participation {
  /** The participation chain, run on every tap of the participate button. */
  static async enterActivity({ action, eid, openShare, whileShown }: ParticipationPage) {
    const user = await whileShown(UserManager.getCurrentUser());
    const signedIn = (await whileShown(UserUtil.hasLogin())) !== undefined;
    switch (participationStep(action, user, signedIn)) {
      case 'ended':
        Toast.show(getLocalesString('lan.s280', '活动已结束'));
        return;
      case 'signIn':
        alertDialogs.alert(
          getLocalesString('lan.s595', '要先登录喔'),
          getLocalesString('lan.s906', '请先登录/注册后，才能参加活动喔'),
          [
            cancel(),
            {
              text: getLocalesString('lan.s759', '我知道了'),
              onPress: () =>
                RNRouterManager.push('NotLogin', { title: '', from: 'HotEventDetail' }),
            },
          ],
          { cancelable: false },
        );
        return;
      case 'enterCode':
        RNRouterManager.push('EnterInviteCode', {
          title: getLocalesString('lan.s304', '输入邀请码'),
          eid,
          hideNavi: 'true',
        });
        return;
      case 'subAccount':
        alertDialogs.alert(
          getLocalesString('lan.s62', '未符合活动资格'),
          getLocalesString('lan.s956', '很遗憾，您当前为子帐号成员，因此无法参加活动喔'),
          [
            cancel(),
            {
              text: getLocalesString('lan.s403', '分享活动'),
              onPress: () => {
                openShare();
                void TrackingService.collectInviterData(
                  getLocalesString('lan.s662', '面对面'),
                  eid,
                );
              },
            },
          ],
          { cancelable: false },
        );
        return;
      case 'ownCode':
        RNRouterManager.push('GetInviteCode', { ...ownCodeProps(eid), action });
    }
  }
}
