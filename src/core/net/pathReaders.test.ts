// Every path reader against its replies: one that fits, and a table of malformed ones, each of
// which must be refused whole with the usual message (never a crash, never a half-filled record).
import { readRenewedTokens, readSignIn } from '../account/accountReaders';
import { readUploaded } from '../account/AccountService';
import { readLocation, readPositions } from '../account/AddressLocator';
import { readCodeTier } from '../account/EnterpriseCodeService';
import { readFamily, readRebinding } from '../account/FamilyService';
import { readAlipayAuthUrl } from '../account/SocialSignIn';
import { readGeneralInfoReply } from '../account/UserGeneralInfoService';
import { readBucket, readGrant, readNextStep } from '../ai/PalmService';
import { readMallSignIn, readReviewFlag, readUpdateInfo } from '../app/AppService';
import { readResources, readTagResources } from '../content/ResourceService';
import { readQuestionSet } from '../health/HealthFeedbackManager';
import { readDraw } from '../member/CouponClaim';
import { readSubAccounts } from '../member/NewMemberService';
import { readPlans } from '../member/MembershipOffer';
import { readInvitationCode } from '../member/MembershipService';
import {
  readBanner,
  readListOf,
  readMallPoints,
  readPointsGiven,
  readTask,
} from '../mine/PointsService';
import { readReply, type Reader } from './replyReaders';

/**
 * Field values are left `unknown`, so the malformed replies below compile as readily as the
 * fitting ones; a stricter type would reject most of the table before a test could run it.
 */
type Fields = Record<string, unknown>;
/**
 * One row of the table: a reader, a reply it takes with the expected record, and replies it must
 * refuse. No row carries a `status`. Both tests put `status: 'success'` in front of the row's
 * fields, because `readReply` hands a reply to its reader only on success. A `status` inside a row
 * would be spread later and win, and any other value there would end the case as 'refused' with
 * the reader never called.
 */
interface PathCase {
  /**
   * Takes the whole reply record, not one field of it. `Reader<unknown>` lets readers of quite
   * different records share one table, since a reader of any type also counts as one that gives
   * `unknown`.
   */
  reader: Reader<unknown>;
  /** A reply that fits, and what of it the reader gives. */
  fits: [Fields, Fields];
  /** Replies of the wrong shape, each named by what is wrong. */
  malformed: Record<string, Fields>;
}

/**
 * The account that the rows build on: a numeric id and two texts. A row that tests some other
 * fault passes it as it is, so that fault is the only one: 'no token' pairs this account with a
 * missing `jwt`. A row that tests an account field spreads it and overrides that field, as
 * `gender: 'male'` does. Rows using it directly share this one object, so a reader that changed
 * its argument would alter the input of the other cases.
 */
const account = { id: 7, mobile: '13800000001', nickName: '张伟' };

/**
 * The key of each row becomes the name of its test group. In `fits`, the second record shows what
 * reading changes: the tier 4.5 comes out as the text '4.5', the id '9' as the number 9, and the
 * text in `locationResult` as the record it holds. It may name fewer top-level fields than the
 * reader gives, as with `subAccountLimit` in the sub-account row, but each field it names is
 * compared in full. A malformed reply should be wrong in one way only, or its refusal says nothing
 * about the fault in its name.
 */
const paths: Record<string, PathCase> = {
  'the sign-in': {
    reader: readSignIn,
    fits: [
      { userResult: { ...account, gender: null }, jwt: 'j', refreshToken: 'r' },
      { userResult: { ...account, gender: null }, jwt: 'j', refreshToken: 'r' },
    ],
    malformed: {
      'no account': { jwt: 'j' },
      'an account without id': { userResult: { mobile: '1' }, jwt: 'j' },
      'an id that is no number': { userResult: { id: 'seven' }, jwt: 'j' },
      'an account as a list': { userResult: [account], jwt: 'j' },
      'no token': { userResult: account },
      'an empty token': { userResult: account, jwt: '' },
      'a token that is a record': { userResult: account, jwt: { value: 'j' } },
      'a gender that is a word': { userResult: { ...account, gender: 'male' }, jwt: 'j' },
      'a password flag as text': { userResult: { ...account, hasPassword: 'true' }, jwt: 'j' },
      'an expiry as a list': { userResult: { ...account, userExpiryInfo: [] }, jwt: 'j' },
      'an enterprise code as a number list': {
        userResult: account,
        jwt: 'j',
        userGeneralQueryResult: { companyCaseBcode: [1] },
      },
    },
  },
  'the renewed tokens': {
    reader: readRenewedTokens,
    fits: [{ jwt: 'j', refreshToken: '' }, { jwt: 'j' }],
    malformed: { 'a token that is a record': { jwt: {} }, 'a flag': { refreshToken: true } },
  },
  'the picture upload': {
    reader: readUploaded,
    fits: [{ oSSFileName: 'faceicon/a.png' }, { oSSFileName: 'faceicon/a.png' }],
    malformed: { 'no name': {}, 'an empty name': { oSSFileName: '' } },
  },
  'the located address': {
    reader: readLocation,
    fits: [
      { locationResult: '{"result":{"addressComponent":{"province":"广东省"}}}' },
      { locationResult: { result: { addressComponent: { province: '广东省' } } } },
    ],
    malformed: {
      'unreadable JSON text': { locationResult: '{"result":' },
      'a record instead of its text': { locationResult: { result: {} } },
      'a province that is a list': {
        locationResult: '{"result":{"addressComponent":{"province":[]}}}',
      },
    },
  },
  'the position search': {
    reader: readPositions,
    fits: [
      { positionResult: [{ provinceName: '广东省', cityName: '深圳市' }] },
      { positionResult: [{ provinceName: '广东省', cityName: '深圳市' }] },
    ],
    malformed: {
      'a record for the list': { positionResult: { provinceName: '广东省' } },
      'a name that is a record': { positionResult: [{ cityName: {} }] },
    },
  },
  'the enterprise code tier': {
    reader: readCodeTier,
    fits: [{ userTypeId: 4.5 }, { userTypeId: '4.5' }],
    malformed: { 'a tier that is a record': { userTypeId: {} } },
  },
  'the family': {
    reader: readFamily,
    fits: [
      { userQueryResult: [{ ...account, status: 1 }], subAccountLimit: 5 },
      { userQueryResult: [{ ...account, status: 1 }], subAccountLimit: 5 },
    ],
    malformed: {
      'a member list that is a record': { userQueryResult: { 0: account } },
      'a member whose id is no number': { userQueryResult: [{ id: 'x' }] },
      'a status that is a word': { userQueryResult: [{ ...account, status: 'bound' }] },
    },
  },
  'the member rebinding': {
    reader: readRebinding,
    fits: [{ userResult: { id: '9', extra: 1 } }, { userResult: { id: 9 } }],
    malformed: { 'a fractional id': { userResult: { id: 1.5 } }, 'a text': { userResult: 'x' } },
  },
  'the sub-account set aside for the member form': {
    reader: readSubAccounts,
    fits: [
      { userQueryResult: [{ id: '5001', loginName: 'vk5001', extra: 1 }], subAccountLimit: 3 },
      { userQueryResult: [{ id: 5001, loginName: 'vk5001' }] },
    ],
    malformed: {
      'an id that is no number': { userQueryResult: [{ id: 'x', loginName: 'vk' }] },
      'a login name that is a record': { userQueryResult: [{ id: 1, loginName: {} }] },
      'entries as a record': { userQueryResult: { id: 1 } },
    },
  },
  'the Alipay sign-in address': {
    reader: readAlipayAuthUrl,
    fits: [{ loginUrl: 'https://auth.example/a' }, { loginUrl: 'https://auth.example/a' }],
    malformed: { 'no address': {}, 'an address that is a list': { loginUrl: ['x'] } },
  },
  'the general information': {
    reader: readGeneralInfoReply,
    fits: [
      { userGeneralQueryResult: { ...account, birthdayUpdateTimes: '1' }, oauthList: [] },
      { userGeneralQueryResult: { ...account, birthdayUpdateTimes: 1 }, oauthList: [] },
    ],
    malformed: {
      'a count that is a word': { userGeneralQueryResult: { birthdayUpdateTimes: 'once' } },
      'a palm status as a list': { userGeneralQueryResult: { habitusStatus: [] } },
      'an outside account that is a text': { oauthList: ['wx'] },
    },
  },
  'the palm bucket': {
    reader: readBucket,
    fits: [{ endPoint: 'oss.example', userBucketDomain: 'b' }, { endPoint: 'oss.example' }],
    malformed: { 'an end point that is a record': { endPoint: {} } },
  },
  'the palm upload grant': {
    reader: readGrant,
    fits: [
      { permissionInformation: { AccessKeyId: 'k' }, uploadDirectory: 'palm/7/' },
      { permissionInformation: { AccessKeyId: 'k' }, uploadDirectory: 'palm/7/' },
    ],
    malformed: {
      'a grant that is a text': { permissionInformation: 'k' },
      'a key that is a list': { permissionInformation: { AccessKeyId: [] } },
    },
  },
  'the next palm step': {
    reader: readNextStep,
    fits: [{ nextStep: 'RIGHT' }, { nextStep: 'RIGHT' }],
    malformed: { 'a step that is a record': { nextStep: {} } },
  },
  'the review switch': {
    reader: readReviewFlag,
    fits: [{ testWithoutLogin: true }, { testWithoutLogin: true }],
    malformed: { 'a switch as text': { testWithoutLogin: 'true' } },
  },
  'the update information': {
    reader: readUpdateInfo,
    fits: [
      { appUpdateInfo: { description: '新版本', forceUpdate: false } },
      { appUpdateInfo: { description: '新版本', forceUpdate: false } },
    ],
    malformed: {
      'a forced update as a number': { appUpdateInfo: { forceUpdate: 1 } },
      'the information as a list': { appUpdateInfo: [] },
    },
  },
  'the mall sign-in': {
    reader: readMallSignIn,
    fits: [
      { cookieKey: 'k', cookieValue: 'v' },
      { cookieKey: 'k', cookieValue: 'v' },
    ],
    malformed: { 'no cookie': {}, 'an empty cookie': { cookieKey: '' } },
  },
  'a resource list': {
    reader: readResources,
    fits: [
      { resourceQueryResult: [{ id: '12', subject: '春季养生', tagsId: [1, '2'] }] },
      { resourceQueryResult: [{ id: 12, subject: '春季养生', tagsId: [1, 2] }] },
    ],
    malformed: {
      'a resource without id': { resourceQueryResult: [{ subject: '春季养生' }] },
      'a like count that is a word': { resourceQueryResult: [{ id: 1, numberOfLikes: 'many' }] },
      'a tag list of words': { resourceQueryResult: [{ id: 1, tagsId: ['a'] }] },
    },
  },
  'the resources by tag': {
    reader: readTagResources,
    fits: [
      { tagResourcesResult: { 养生: { resourceQueryResult: [{ id: 1 }] } } },
      { tagResourcesResult: { 养生: { resourceQueryResult: [{ id: 1 }] } } },
    ],
    malformed: {
      'a tag whose list is a text': { tagResourcesResult: { 养生: { resourceQueryResult: 'x' } } },
      'the tags as a list': { tagResourcesResult: [] },
    },
  },
  'the health feedback questions': {
    reader: readQuestionSet,
    fits: [
      { first: '{"q1":{"a":1}}', current: 1, total: '4' },
      { first: { q1: { a: 1 } }, current: 1, total: '4' },
    ],
    malformed: {
      'a stage that is a word': { first: 'questions' },
      'a stage that is a list': { second: [1] },
      'a count that is a record': { total: {} },
    },
  },
  'the coupon draw': {
    reader: readDraw,
    fits: [
      { failedReason: null, couponType: 'regular', userCuponQueryResult: [{ discountValue: 200 }] },
      { failedReason: null, couponType: 'regular', userCuponQueryResult: [{ discountValue: 200 }] },
    ],
    malformed: {
      'a reason that is a record': { failedReason: {} },
      'a coupon list that is a word': { userCuponQueryResult: 'none' },
      'a coupon that is a text': { userCuponQueryResult: ['coupon'] },
    },
  },
  'the membership plans': {
    reader: readPlans,
    fits: [
      { personalMembership: [{ itemId: '3', userTypeId: '2.0', priceDisplayed: 98 }] },
      { personalMembership: [{ itemId: 3, userTypeId: 2, priceDisplayed: 98 }] },
    ],
    malformed: {
      'a plan without id': { personalMembership: [{ userTypeId: 2 }] },
      'a tier that is a word': { personalMembership: [{ itemId: 3, userTypeId: 'gold' }] },
      'the plans as a record': { personalMembership: { itemId: 3 } },
    },
  },
  'the invitation code': {
    reader: readInvitationCode,
    fits: [
      { invitationCodeValid: true, codeType: 'coupon' },
      { invitationCodeValid: true, codeType: 'coupon' },
    ],
    malformed: {
      'validity as text': { invitationCodeValid: 'true' },
      'a coupon that is a number': { userCuponQueryResult: [5] },
    },
  },
  'the points tasks': {
    reader: readListOf(readTask),
    fits: [
      { list: [{ questType: 'sign', questName: '签到', progress: '1' }] },
      { list: [{ questType: 'sign', questName: '签到', progress: 1 }] },
    ],
    malformed: {
      'a task without name': { list: [{ questType: 'sign' }] },
      'progress that is a word': { list: [{ questType: 's', questName: 'n', progress: 'half' }] },
    },
  },
  'the mall banners': {
    reader: readListOf(readBanner),
    fits: [
      { list: [{ url: 'https://mall.example/1', name: '活动' }] },
      { list: [{ url: 'https://mall.example/1', name: '活动' }] },
    ],
    malformed: { 'a banner without address': { list: [{ name: '活动' }] } },
  },
  'the points given': {
    reader: readPointsGiven,
    fits: [{ pointGiven: '10' }, { pointGiven: 10 }],
    malformed: { 'points that are a word': { pointGiven: 'ten' } },
  },
  'the mall points': {
    reader: readMallPoints,
    fits: [
      { youzanCrmCustomerPointsGetResult: { data: { point: 30 } } },
      { youzanCrmCustomerPointsGetResult: { data: { point: 30 } } },
    ],
    malformed: {
      'points that are a record': { youzanCrmCustomerPointsGetResult: { data: { point: {} } } },
      'the result as a list': { youzanCrmCustomerPointsGetResult: [] },
    },
  },
};

// `Object.entries` turns each row into a [name, case] pair: `%s` takes the name for the group
// title, and the case is unpacked into its three parts. A path added to the table therefore gets
// its fitting test and one refusal test for each malformed reply without further code here.
describe.each(Object.entries(paths))('%s', (_path, { reader, fits, malformed }) => {
  test('a reply that fits gives its record', () => {
    // The order of the pair matters: first the reply as the server sends it, then what the reader
    // makes of it. Swapped, a row such as the points given would feed 10 and expect '10'.
    const [reply, record] = fits;
    // The success status leads `readReply` past its refusal branch and on to `readWhole`, which
    // runs the reader. For the rebinding row the reader receives `status`, `tip` and `userResult:
    // { id: '9', extra: 1 }`, and the value must hold `userResult: { id: 9 }`, a number without
    // `extra`. `objectContaining` allows further top-level fields, so the test passes whether a
    // reader leaves `status` and `tip` out or keeps them, while `kind` must be exactly 'ok'.
    expect(readReply({ status: 'success', tip: '', ...reply }, reader)).toEqual({
      kind: 'ok',
      value: expect.objectContaining(record),
    });
  });

  // Each malformed reply is a test of its own, so a failure names both the path and the wrong
  // shape, and one reply that slips through does not hide the others in its row.
  test.each(Object.entries(malformed))('%s: refused with "请求失败"', (_case, reply) => {
    // The kind matters as much as the message, since 'refused' and 'unanswered' can show the same
    // text. With a success status and a plain record, 'badData' can only come from the reader
    // having thrown inside `readWhole`. A reader that let the bad field pass would give 'ok' with
    // a value instead. Take the sign-in row 'an empty token': `jwt: ''` is a text, yet the reply
    // must fail as a whole, account included, and no partial record comes back.
    expect(readReply({ status: 'success', ...reply }, reader)).toEqual({
      kind: 'badData',
      message: '请求失败',
    });
  });
});
