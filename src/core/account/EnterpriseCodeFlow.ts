import { RNRouterManager } from '../../platform/router';
import { EnterpriseCodeService } from './EnterpriseCodeService';
import { getLocalesString } from '../i18n/I18n';
import { MemberUtil } from '../member/MemberUtil';
import { Toast } from '../ui/Toast';
import { UserManager } from './UserManager';

/**
 * The last step of every sign-in that carries a partner's enterprise code: the code's membership
 * is granted to the account now signed in, or the notice explains why it cannot be.
 */
export class EnterpriseCodeFlow {
  /** Never throws; the outcome is a screen or a toast. */
  static async next(code: string, userTypeId?: string): Promise<void> {
    try {
      const user = await UserManager.getCurrentUser();
      const memberDesc = MemberUtil.userTypeToDesc(userTypeId);
      // Only a main account without any membership or trial can take a partner's membership.
      const holdsMembership = Number(user.userTypeId) > 1;
      if (!MemberUtil.isMainAccount(user) || MemberUtil.isTrailAccount(user) || holdsMembership) {
        RNRouterManager.push('EnterpriseTip', {
          title: getLocalesString('lan.s224', '活动提醒'),
          memberDesc,
          userTypeId,
          code,
          from: 'Login',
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
        });
      }
    } catch {
      // Storage and requests report their own failures.
    }
  }
}
