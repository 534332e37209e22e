/*
 * Runs `enterpriseTipNotice` over account kinds, trials and tiers, checking text and `sharing`
 * together because the function decides them separately.
 */
import { enterpriseTipNotice } from './EnterpriseTipNotice';

const trial = {
  currentMembershipInfo: { type: 'freeTrial' },
  userExpiryInfo: { type: 'freeTrial' },
};

describe('enterpriseTipNotice', () => {
  // The code's tier is '4' in each row and is compared as a number, so '4.0' counts as the same
  // tier and is refused, while 2.5 is below it and may upgrade. A trial on a main account gets the
  // upgrade even at 4.0.
  test.each([
    ['a sub-account', { accountType: 1, userTypeId: '1.0' }, '子账号', true],
    ['a sub-account on a trial', { accountType: 1, userTypeId: '2.0', ...trial }, '子账号', false],
    ['a main account on a trial', { accountType: 0, userTypeId: '4.0', ...trial }, '升级', false],
    [
      'a main account of the same tier',
      { accountType: 0, userTypeId: '4.0' },
      '您好，由于您已是维柯拉健康管理APP个人版钻石会员',
      true,
    ],
    [
      'a main account above the tier',
      { accountType: 0, userTypeId: '5.0' },
      '个人版VIP会员，将无法参加',
      true,
    ],
    [
      'a main account below the tier',
      { accountType: 0, userTypeId: '2.0' },
      '原有的体验版个人版黄金会员',
      false,
    ],
    [
      'a family member below the tier',
      { accountType: 0, userTypeId: '2.5' },
      '升级“个人版钻石会员”',
      false,
    ],
  ])('%s', (_case, user, words, sharing) => {
    const notice = enterpriseTipNotice(user, '4', '个人版钻石会员');
    expect(notice.text).toContain(words);
    expect(notice.sharing).toBe(sharing);
  });

  test('the upgrade notice names the new tier and the own tier in their places', () => {
    const { text } = enterpriseTipNotice(
      { accountType: '0', userTypeId: '3.0' },
      '4.0',
      '个人版钻石会员',
    );
    // The new tier fills `{0}` in three places and the own tier fills `{1}` once.
    expect(text).toBe(
      '恭喜您符合升级“个人版钻石会员”资格！\n\n提醒您，成为个人版钻石会员后，将开通全新会员期限，并立即享有个人版钻石会员的各项权利及服务，而原有的体验版个人版铂金会员权益服务，将不再提供，建议谨慎考量，谢谢。',
    );
  });
});
