import { getLocalesString, stringFormat } from '../i18n/I18n';
import { MemberUtil, type TierRecord } from './MemberUtil';

export interface EnterpriseTipNotice {
  text: string;
  /** Sharing offers the code to a friend; otherwise the user may confirm the new membership. */
  sharing: boolean;
}

/**
 * The notice for a user who cannot simply be granted a partner's membership, and what it offers:
 * `codeTier` is the tier the code grants, `memberDesc` its label.
 */
export function enterpriseTipNotice(
  user: TierRecord,
  codeTier: string | undefined,
  memberDesc: string,
): EnterpriseTipNotice {
  const ownTier = Number(user.userTypeId);
  const offeredTier = Number(codeTier);
  const ownLabel = MemberUtil.userTypeToDesc(user.userTypeId);
  const main = MemberUtil.isMainAccount(user);
  const trial = MemberUtil.isTrailAccount(user);
  const upgrade = () =>
    stringFormat(
      getLocalesString(
        'lan.s1248',
        '恭喜您符合升级“{0}”资格！\n\n提醒您，成为{0}后，将开通全新会员期限，并立即享有{0}的各项权利及服务，而原有的体验版{1}权益服务，将不再提供，建议谨慎考量，谢谢。',
      ),
      memberDesc,
      ownLabel,
    ) ?? '';
  let text: string;
  if (!main) {
    text = getLocalesString(
      'lan.s1250',
      '您好，由于您已是维柯拉健康管理APP子账号，将无法参加本次活动，请见谅。\n\n欢迎将优惠代码分享给一位您的好友，让大家一起让健康更容易。',
    );
  } else if (trial || ownTier < offeredTier) {
    text = upgrade();
  } else {
    text =
      stringFormat(
        getLocalesString(
          'lan.s1249',
          '您好，由于您已是维柯拉健康管理APP{0}，将无法参加本次活动，请见谅。\n\n欢迎将优惠代码分享给一位您的好友，让大家一起让健康更容易。',
        ),
        ownLabel,
      ) ?? '';
  }
  // A sub-account on a trial reads the sub-account notice but may still confirm.
  const sharing = !trial && (!main || ownTier >= offeredTier);
  return { text, sharing };
}
