/*
 * Pins how MemberUtil turns a stored userTypeId into membership labels, pictures and yes/no
 * answers. Of the lookups, memberDesc and userType demand the exact tier text, while
 * userTypeToDesc also takes whole numbers, and each has its own result for a miss. The predicates
 * follow, from tier and main account to trial and expiry, where other fields of the record come
 * into play.
 */
import { memberPictures } from '../../assets/memberPictures';
import { MemberUtil, type TierRecord } from './MemberUtil';

const tier = (userTypeId: TierRecord['userTypeId']): TierRecord => ({ userTypeId });

describe('the tier table', () => {
  // Both lookups must return the same four fields for a tier. The personal and family editions
  // share label2 and both pictures, so only `label` tells '2.0' from '2.5'.
  test.each([
    ['2.0', '个人版黄金会员', '黄金会员', memberPictures.hjhy, memberPictures.membergold],
    ['2.5', '家庭版黄金会员', '黄金会员', memberPictures.hjhy, memberPictures.membergold],
    ['3.0', '个人版铂金会员', '铂金会员', memberPictures.bjhy, memberPictures.memberplatinum],
    ['3.5', '家庭版铂金会员', '铂金会员', memberPictures.bjhy, memberPictures.memberplatinum],
    ['4.0', '个人版钻石会员', '钻石会员', memberPictures.zshy, memberPictures.memberdiamond],
    ['4.5', '家庭版钻石会员', '钻石会员', memberPictures.zshy, memberPictures.memberdiamond],
    // VIP has no badge of its own: the gold badge and the diamond picture.
    ['5.0', '个人版VIP会员', 'VIP会员', memberPictures.hjhy, memberPictures.memberdiamond],
    ['5.5', '家庭版VIP会员', 'VIP会员', memberPictures.hjhy, memberPictures.memberdiamond],
  ])('%s: %s', (key, label, label2, icon, icon2) => {
    expect(MemberUtil.memberDesc(tier(key))).toEqual({ label, label2, icon, icon2 });
    expect(MemberUtil.userType(key)).toEqual({ label, label2, icon, icon2 });
  });

  const invitation = { label: '购买会员,享受更多权益' };
  // The tier must match as text: 2 and '2' both miss '2.0'. A bare lookup on a plain object would
  // find 'constructor' on its prototype, yet here it must count as a miss.
  test.each<[string, TierRecord | undefined]>([
    ['no membership', tier('1.0')],
    ['no tier', {}],
    ['no record', undefined],
    ['a tier without its decimal', tier('2')],
    ['the number 2', tier(2)],
    ['a text that is no tier', tier('constructor')],
  ])('memberDesc of %s gives only the purchase invitation', (_case, user) => {
    expect(MemberUtil.memberDesc(user)).toEqual(invitation);
  });

  test('memberDesc takes the exact text, so the number 2.5 finds the family gold row', () => {
    expect(MemberUtil.memberDesc(tier(2.5)).label).toBe('家庭版黄金会员');
  });

  // This lookup is wider: 4 and '4' both reach the label of '4.0'. It is still no plain numeric
  // comparison, since '2.50' gives 未知 although it equals 2.5.
  test.each<[unknown, string]>([
    [4, '个人版钻石会员'],
    ['4', '个人版钻石会员'],
    ['4.0', '个人版钻石会员'],
    [2.5, '家庭版黄金会员'],
    ['5.5', '家庭版VIP会员'],
    [1, '未知'],
    ['1.0', '未知'],
    [6, '未知'],
    ['2.50', '未知'],
    ['', '未知'],
    [null, '未知'],
    [undefined, '未知'],
  ])('userTypeToDesc(%p) gives %s', (type, label) => {
    expect(MemberUtil.userTypeToDesc(type as never)).toBe(label);
  });

  // A miss here gives an empty object, not the invitation memberDesc returns, so callers must cope
  // with an absent label and pictures.
  test.each([1, '1.0', 'constructor', undefined])('userType(%p) gives the empty record', (type) => {
    expect(MemberUtil.userType(type)).toEqual({});
  });
});

describe('tier predicates', () => {
  // The order must match the boolean columns below, since results are compared by position. `as
  // const` keeps the names literal, so indexing MemberUtil with them stays typed.
  const predicates = [
    'isVipAccount',
    'isGoldVipAccount',
    'isDiamondVipAccount',
    'isNormalAccount',
    'isPersonAccount',
    'isFamilyAccount',
  ] as const;
  // Tier 3 counts as gold and tier 5 as diamond, and .5 marks the family edition, so '3.5' is true
  // for vip, gold and family only. 'abc' falls to normal and person, while '', null and undefined
  // answer false throughout.
  type Row = [TierRecord['userTypeId'], ...boolean[]];
  // userTypeId, then: vip, gold, diamond, normal, person, family
  test.each<Row>([
    ['1.0', false, false, false, true, true, false],
    ['2.0', true, true, false, false, true, false],
    ['2.5', true, true, false, false, false, true],
    ['3.0', true, true, false, false, true, false],
    ['3.5', true, true, false, false, false, true],
    ['4.0', true, false, true, false, true, false],
    ['4.5', true, false, true, false, false, true],
    ['5.0', true, false, true, false, true, false],
    ['5.5', true, false, true, false, false, true],
    [1, false, false, false, false, true, false],
    [4.5, true, false, true, false, false, true],
    ['abc', false, false, false, false, true, false],
    ['', false, false, false, false, false, false],
    [null, false, false, false, false, false, false],
    [undefined, false, false, false, false, false, false],
  ])('userTypeId %p', (userTypeId, ...expected) => {
    const user = tier(userTypeId);
    expect(predicates.map((name) => MemberUtil[name](user))).toEqual(expected);
  });

  test('no record at all makes every predicate false', () => {
    for (const name of predicates) expect(MemberUtil[name](undefined)).toBe(false);
    expect(MemberUtil.isMainAccount(undefined)).toBe(false);
    expect(MemberUtil.isTrailAccount(undefined)).toBe(false);
    expect(MemberUtil.userHasExpiredAndExceed92Days(undefined)).toBe(false);
  });

  // An empty or null accountType must not pass for a main account, although Number('') and
  // Number(null) are both 0.
  test.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['0.0', true],
    [1, false],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isMainAccount with accountType %p: %p', (accountType, main) => {
    expect(MemberUtil.isMainAccount({ accountType } as TierRecord)).toBe(main);
  });

  // The tier decides which record counts: a paid tier goes by currentMembershipInfo, the unpaid
  // '1.0' by userExpiryInfo. A trial mark in the other one is ignored, and without a tier the
  // answer is false even when both say freeTrial.
  test.each<[string, TierRecord, boolean]>([
    [
      'a paid tier on a trial membership',
      { userTypeId: '2.0', currentMembershipInfo: { type: 'freeTrial' } },
      true,
    ],
    [
      'a paid tier whose only trial mark is the expiry record',
      { userTypeId: '2.0', userExpiryInfo: { type: 'freeTrial' } },
      false,
    ],
    [
      'a paid tier on a paid membership',
      { userTypeId: '4.5', currentMembershipInfo: { type: 'paid' } },
      false,
    ],
    [
      'no paid tier with a trial expiry record',
      { userTypeId: '1.0', userExpiryInfo: { type: 'freeTrial' } },
      true,
    ],
    [
      'no paid tier with only a trial membership',
      { userTypeId: '1.0', currentMembershipInfo: { type: 'freeTrial' } },
      false,
    ],
    [
      'no tier at all',
      { userExpiryInfo: { type: 'freeTrial' }, currentMembershipInfo: { type: 'freeTrial' } },
      false,
    ],
    ['a tier that is no number', { userTypeId: 'x', userExpiryInfo: { type: 'freeTrial' } }, false],
  ])('isTrailAccount: %s', (_case, user, trial) => {
    expect(MemberUtil.isTrailAccount(user)).toBe(trial);
  });

  // True means expired and at most 7 days past the end: 7 passes, 8 does not. A null count passes
  // like 0, but an absent one fails, as does a missing tier. An expiry record without hasExpired
  // and daysAfterExpire is not enough.
  test.each<[string, TierRecord, boolean]>([
    ['expired 7 days ago', { userTypeId: '1.0', hasExpired: true, daysAfterExpire: 7 }, true],
    ['expired 8 days ago', { userTypeId: '1.0', hasExpired: true, daysAfterExpire: 8 }, false],
    ['expired today', { userTypeId: '2.0', hasExpired: true, daysAfterExpire: 0 }, true],
    [
      'expired, the count null',
      { userTypeId: '2.0', hasExpired: true, daysAfterExpire: null },
      true,
    ],
    ['expired, no count', { userTypeId: '2.0', hasExpired: true }, false],
    ['not expired', { userTypeId: '2.0', hasExpired: false, daysAfterExpire: 3 }, false],
    ['no tier', { hasExpired: true, daysAfterExpire: 3 }, false],
    // A renewed record that lost the sign-in's copies: only userExpiryInfo is left.
    [
      'only the expiry record',
      { userTypeId: '1.0', userExpiryInfo: { type: 'paid' }, currentMembershipInfo: null },
      false,
    ],
  ])('userHasExpiredAndExceed92Days: %s', (_case, user, inGrace) => {
    expect(MemberUtil.userHasExpiredAndExceed92Days(user)).toBe(inGrace);
  });
});
