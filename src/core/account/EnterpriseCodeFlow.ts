import { RNRouterManager } from '../../platform/router';
import { EnterpriseCodeService } from './EnterpriseCodeService';
import { getLocalesString } from '../i18n/I18n';
import { MemberUtil } from '../member/MemberUtil';
import { Toast } from '../ui/Toast';
import { UserManager } from './UserManager';
import type { TierRecord } from '../member/MemberUtil';

/** Who takes a partner's membership only after a notice: the account cannot simply be granted it. */
export function needsEnterpriseTip(user: TierRecord): boolean {
  // Only a main account without any membership or trial can take a partner's membership.
  const holdsMembership = Number(user.userTypeId) > 1;
  return !MemberUtil.isMainAccount(user) || MemberUtil.isTrailAccount(user) || holdsMembership;
}

/** Where the decision runs: after the sign-in it asked for, or on the code screen itself. */
export interface EnterpriseCodeOrigin {
  /** 'Login' makes the notice return to the root when it closes. */
  from?: 'Login';
  /** The code screen's signed-in flag, handed to the result page. */
  isLogin?: boolean;
}

/**
 * The last step of every sign-in that carries a partner's enterprise code: the code's membership
 * is granted to the account now signed in, or the notice explains why it cannot be.
 */
export class EnterpriseCodeFlow {
  /** Never throws; the outcome is a screen or a toast. */
  static next(code: string, userTypeId?: string): Promise<void> {
    return EnterpriseCodeFlow.decide(code, userTypeId, { from: 'Login' });
  }

  /** The notice or the grant for the signed-in user; never throws. */
  static async decide(
    code: string,
    userTypeId: string | undefined,
    origin: EnterpriseCodeOrigin,
  ): Promise<void> {
    try {
      const user = await UserManager.getCurrentUser();
      const memberDesc = MemberUtil.userTypeToDesc(userTypeId);
      if (needsEnterpriseTip(user)) {
        RNRouterManager.push('EnterpriseTip', {
          title: getLocalesString('lan.s224', '活动提醒'),
          memberDesc,
          userTypeId,
          code,
          ...(origin.from ? { from: origin.from } : {}),
        });
        return;
      }
      const result = await EnterpriseCodeService.giftMemberByCompanyCase(code);
      if (result.error) {
        Toast.show(result.error.message);
      } else if (result.data) {
        RNRouterManager.push('PayResult', {
          title: getLocalesString('lan.s17', '领取成功'),
          memberDesc,
          ...(origin.isLogin === undefined ? {} : { isLogin: origin.isLogin }),
        });
      }
    } catch {
      // Storage and requests report their own failures.
    }
  }
}
