// The member's own invitation page: what it loads, what it shows of the invitation record, the
// copy, and the withdraw entry with the WeChat binding that has to come first.
import { clipboard } from '../../platform/clipboard';
import { RNRouterManager } from '../../platform/router';
import { AccountBinding } from '../account/AccountBinding';
import { hasAccountId } from '../account/accountIdentity';
import { UserManager, type User } from '../account/UserManager';
import { UserUtil } from '../account/UserUtil';
import { TrackingService } from '../content/TrackingService';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { AlertUtil } from '../ui/AlertUtil';
import { Toast } from '../ui/Toast';
import type { HotEventPageContent, InvitationDetail, InvitedUser } from './HotEventRecords';
import { HotEventService } from './HotEventService';

export interface InvitePageData {
  detail: InvitationDetail;
  page: HotEventPageContent;
  user: User;
}

/** The avatar row shows this many of the month's invitees. */
export const AVATARS_SHOWN = 5;

type WhileShown = <T>(pending: Promise<T>) => Promise<T>;

/** The invited list and the withdrawal take the period's end as "1", else "0". */
export const isExpiredProp = (detail: InvitationDetail): '1' | '0' =>
  detail.expired === true ? '1' : '0';

export class InviteCodePage {
  /**
   * Reports the page's opening as a face-to-face invitation (not awaited), then loads the
   * invitation record, the page's record and the stored user, one after the other.
   */
  static async load(eid: string, whileShown: WhileShown): Promise<InvitePageData> {
    void TrackingService.collectInviterData(getLocalesString('lan.s662', '面对面'), eid);
    const detail = await whileShown(HotEventService.generateInvitationCode(eid));
    const page = await whileShown(HotEventService.getInvitePageConfig(eid));
    const user = await whileShown(UserManager.getCurrentUser());
    return { detail, page, user };
  }

  static avatarsOf(detail: InvitationDetail): InvitedUser[] {
    return (detail.userInvitedThisMonth ?? []).slice(0, AVATARS_SHOWN);
  }

  static invitedText(detail: InvitationDetail): string {
    return (
      stringFormat(
        getLocalesString('lan.s1132', '已成功邀请{0}人'),
        detail.numberOfPeopleInvited ?? 0,
      ) ?? ''
    );
  }

  /** The accumulated cash-back in yuan; missing or empty is 0. */
  static cashBackOf(detail: InvitationDetail): string {
    const amount = detail.cashBackDisplayed;
    return amount === undefined || amount === '' ? '0' : String(amount);
  }

  static async copyCode(code: string | undefined): Promise<void> {
    try {
      await clipboard.setString(code ?? '');
      Toast.show(getLocalesString('lan.s61', '复制成功'));
    } catch {
      // A clipboard that refuses leaves nothing to tell.
    }
  }

  static openInvitedList(eid: string, detail: InvitationDetail): void {
    RNRouterManager.push('InvitedUserList', {
      title: getLocalesString('lan.s302', '查看更多'),
      invitationCode: detail.invitationCode ?? '',
      eid,
      isExpired: isExpiredProp(detail),
    });
  }

  /**
   * The withdraw button: with WeChat bound (the stored user read afresh) the withdrawal opens;
   * otherwise "请先绑定微信" offers the binding. A binding does not go on into the withdrawal:
   * the member taps the button again.
   */
  static async openWithdraw(eid: string, detail: InvitationDetail): Promise<void> {
    const user = await UserManager.getCurrentUser();
    if (user.wxUnionid) {
      RNRouterManager.push('Withdraw', {
        title: getLocalesString('lan.s399', '申请提现'),
        eid,
        isExpired: isExpiredProp(detail),
      });
      return;
    }
    AlertUtil.unbindWechat(() => void InviteCodePage.bindWeChat(user));
  }

  /**
   * Binds WeChat to `user` by an authorisation of the WeChat app; once bound, the stored user is
   * renewed so that it carries the binding. True when bound.
   */
  static async bindWeChat(user: User): Promise<boolean> {
    if (!hasAccountId(user)) return false;
    const bound = await AccountBinding.bind('wx', String(user.id));
    if (bound) await UserUtil.refreshUser();
    return bound;
  }
}
