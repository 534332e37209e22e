/*
 * Holds the display texts and asset names of the membership offer as three constant tables, filled
 * while the module loads. Because the looked-up strings are stored, a later change of locale
 * doesn't reach them. rightsOfTier filters `rights` by `show` and keeps the table order, so moving
 * a row moves its tile: tier 4 gets the six rows with an empty `show` plus six that list 4, twelve
 * in all. `vipTypes` is read by position and `info` by list name. `MembershipData` bundles the
 * same arrays and object by reference, so changing one in place changes it for every reader.
 */
import { getLocalesString } from '../i18n/I18n';

/** One membership right: its name and description, its small and large pictures, its tiers. */
export interface MembershipRight {
  /**
   * Not a unique key: three rows are called 我的合盘 and differ only in `show`. The wording also
   * matters to code: rightTileLabel removes the （铂金会员） and （钻石会员） marks, so 专家关心（铂金会员） reads 专家关心
   * on a tile, and compatibilityBadge recognises its right by the label's beginning. A changed
   * name or mark must be changed in those functions' texts too.
   */
  label: string;
  /**
   * The full explanation of the right. The three 我的合盘 rows repeat one text under the same key,
   * `lan.s949`, so an edit to it belongs in all three.
   */
  value: string;
  /** Asset name of the small picture. */
  icon: string;
  /** Asset name of the large picture of the membership pages. */
  icon_m: string;
  /** The `userTypeId` numbers the right applies to; empty: every tier. */
  show: number[];
}

/** A tier's display row: its name and its personal- and family-edition pictures. */
export interface MembershipTierRow {
  /**
   * Can't identify a row: positions 2 and 3 both read 钻石会员, under the same key. Use `value` or the
   * position to tell them apart.
   */
  label: string;
  /**
   * Differs in every row and runs one ahead of the position: `memberLevel` 0 finds `vip1` and 3
   * finds `vip4`. The table ends at position 4, so a higher level gives undefined.
   */
  value: string;
  /**
   * Asset names, not loaded pictures, and both editions are required. Rows share these objects
   * (positions 0 and 4 one pair, 2 and 3 another), so changing a pair in place through one row
   * changes the other row too.
   */
  icons: { single: string; family: string };
}

/**
 * One piece of a notice with a colour of its own. A notice is an array of these in reading order;
 * splitting it this way lets single sentences stand out in red.
 */
export interface MembershipParagraph {
  /**
   * Carries its own line break: in each list of `info` every text but the last ends with "\n". A
   * paragraph added at the end therefore needs a "\n" on the one before it, or the two run
   * together when the texts are joined.
   */
  value: string;
  /**
   * The tables use 'red' for the paragraphs on the upgrade price difference or the 365-day term,
   * and '#333' for the others. The type takes any string, so the compiler won't notice a misspelt
   * colour.
   */
  style: { color: string };
}

/**
 * Edition (`person` or `family`) combined with kind (`intro` or `matters`). `info` is a Record
 * over these names, so adding one here doesn't compile until its list exists there.
 */
export type MembershipInfoList =
  'person_intro' | 'family_intro' | 'person_matters' | 'family_matters';

// The texts are looked up once, when these tables are loaded.

export const rights: MembershipRight[] = [
  {
    label: getLocalesString('lan.s728', '健康检测'),
    value: getLocalesString(
      'lan.s568',
      '利用中医+大数据+人工智能技术，对身体健康进行检测，并建立会员个人健康基础数据库。',
    ),
    icon: 'jkjc',
    icon_m: 'member/jkjc',
    show: [],
  },
  {
    label: getLocalesString('lan.s519', '健康报告'),
    value: getLocalesString(
      'lan.s406',
      '每年为会员进行三次身体健康检测，每次检测完毕都给出专业健康检测报告。',
    ),
    icon: 'jkbg',
    icon_m: 'member/jkbg',
    show: [],
  },
  {
    label: getLocalesString('lan.s947', '体质诊断'),
    value: getLocalesString(
      'lan.s924',
      '人体质不同，调理大不相同。针对不同体质会员，给出不同的健康调理建议和方法。',
    ),
    icon: 'tzzd',
    icon_m: 'member/tzzd',
    show: [],
  },
  {
    label: getLocalesString('lan.s140', '预防疾病'),
    value: getLocalesString(
      'lan.s745',
      '根据会员健康基础数据信息，在病发前，预测可能发生的疾病，找出发病原因，早知道，早注意，早调理。',
    ),
    icon: 'yfjb',
    icon_m: 'member/yfjb',
    show: [],
  },
  {
    label: getLocalesString('lan.s4', '预测坎点'),
    value: getLocalesString(
      'lan.s701',
      '利用大数据，个人基础数据库，预测健康异常、重要坎点，需注意事项，规避健康风险',
    ),
    icon: 'yckd',
    icon_m: 'member/yckd',
    show: [],
  },
  {
    label: getLocalesString('lan.s872', '健康方案'),
    value: getLocalesString(
      'lan.s934',
      '根据会员健康状况，给出生活调理解决方案。忌吃宜吃一目了然，茶饮食疗辅助调理，穴道运动综合调理。',
    ),
    icon: 'jkfa',
    icon_m: 'member/jkfa',
    show: [],
  },
  {
    label: getLocalesString('lan.s555', '订制调理'),
    value: getLocalesString(
      'lan.s960',
      '每2周根据会员不同的健康情况，推送为会员专属定制的健康调理方案。',
    ),
    icon: 'dztl',
    icon_m: 'member/dztl',
    show: [3, 3.5, 4, 4.5, 5, 5.5],
  },
  {
    label: getLocalesString('lan.s927', '当气提醒'),
    value: getLocalesString(
      'lan.s812',
      '不同节气及气候变化，对人体健康影响很大，容易引发各种疾病。在不同节气，针对会员实时提醒健康注意事项。',
    ),
    icon: 'jqtx',
    icon_m: 'member/dqtx',
    show: [3, 3.5, 4, 4.5, 5, 5.5],
  },
  {
    label: getLocalesString('lan.s275', '特别提醒'),
    value: getLocalesString(
      'lan.s787',
      '根据会员健康坎点，结合身体弱脏预警，在身体器官发生危险前，为会员特别提醒，避免身体不知不觉变差而不自知。',
    ),
    icon: 'tbtx',
    icon_m: 'member/tbtx',
    show: [4, 4.5, 5, 5.5],
  },
  {
    label: getLocalesString('lan.s754', '专家关心（铂金会员）'),
    value: getLocalesString(
      'lan.s891',
      '维柯拉专家团对在线客服，每半年集中研究分析会员健康基础数据库，针对有健康隐患及出现问题会员，进行特别关注与指导服务',
    ),
    icon: 'zyzj',
    icon_m: 'member/zjgx_bj',
    show: [3, 3.5, 5, 5.5],
  },
  {
    label: getLocalesString('lan.s876', '专家关心（钻石会员）'),
    value: getLocalesString(
      'lan.s834',
      '维柯拉专家团队，每半年集中研究分析会员健康基础数据库，针对有健康隐患及出现司题会员，进行特别关注与指导服务',
    ),
    icon: 'zyzj',
    icon_m: 'member/zjgx_zs',
    show: [4, 4.5, 5, 5.5],
  },
  {
    label: getLocalesString('lan.s977', '生日当月双倍积分'),
    value: getLocalesString(
      'lan.s166',
      '钻石会员豪享双倍积分大礼,VIP会员豪享2.5倍积分大礼,可兑换维柯拉优质健康调理商品',
    ),
    icon: 'jfhl',
    icon_m: 'member/jfhl',
    show: [4, 4.5, 5, 5.5],
  },
  {
    label: getLocalesString('lan.s332', '我的合盘'),
    value: getLocalesString(
      'lan.s949',
      '可以邀请好友或跟群组成员（购买家庭版会员者）进行双方合盘。通过维柯拉AI的大数据分析，可看出双方在性格、健康、工作生活各方面的速配指数，进一步计算出适合双方共同的养生保健方案。',
    ),
    icon: 'jkfa',
    icon_m: 'member/wdhp',
    show: [2, 2.5],
  },
  {
    label: getLocalesString('lan.s332', '我的合盘'),
    value: getLocalesString(
      'lan.s949',
      '可以邀请好友或跟群组成员（购买家庭版会员者）进行双方合盘。通过维柯拉AI的大数据分析，可看出双方在性格、健康、工作生活各方面的速配指数，进一步计算出适合双方共同的养生保健方案。',
    ),
    icon: 'jkfa',
    icon_m: 'member/wdhp',
    show: [3, 3.5],
  },
  {
    label: getLocalesString('lan.s332', '我的合盘'),
    value: getLocalesString(
      'lan.s949',
      '可以邀请好友或跟群组成员（购买家庭版会员者）进行双方合盘。通过维柯拉AI的大数据分析，可看出双方在性格、健康、工作生活各方面的速配指数，进一步计算出适合双方共同的养生保健方案。',
    ),
    icon: 'jkfa',
    icon_m: 'member/wdhp',
    show: [4, 4.5],
  },
];

/**
 * Two texts stand in two lists each and must be edited together: `lan.s783` opens both intros and
 * `lan.s883` opens both matters lists. The seven days promised in `lan.s318` and `lan.s665` agree
 * with `graceDays` in MemberUtil, which decides how long an ended membership still counts as
 * usable; nothing links the number to the texts, so a change to one has to be carried to the other
 * by hand. The six family places are one main account and five sub-accounts.
 */
export const info: Record<MembershipInfoList, MembershipParagraph[]> = {
  person_intro: [
    {
      value: getLocalesString(
        'lan.s783',
        '※续费：在会员有效期内购买相同等级的会员，会员期限将顺延365天；升级：购买更高等级的会员，只需补足差价即可立即升级。\n',
      ),
      style: { color: 'red' },
    },
    {
      value: getLocalesString('lan.s962', '个人版会员分为黄金会员、铂金会员、钻石会员三个等级。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s9',
        '各等级会员均可享有AI健康检测、体质诊断及健康调理方案等服务。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s995',
        '会员等级越高，享有的权益越多，点击下方图标可查看各项权益详情。',
      ),
      style: { color: '#333' },
    },
  ],
  family_intro: [
    {
      value: getLocalesString(
        'lan.s783',
        '※续费：在会员有效期内购买相同等级的会员，会员期限将顺延365天；升级：购买更高等级的会员，只需补足差价即可立即升级。\n',
      ),
      style: { color: 'red' },
    },
    {
      value: getLocalesString('lan.s506', '家庭版会员分为黄金会员、铂金会员及钻石会员三个等级。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s388', '家庭版会员共有6个名额，包括1个主账号及5个子账号。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s438', '主账号可随时查看子账号成员的健康检测报告及健康状况。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s6',
        '家庭版子账号成员在尚未进行AI检测前可解绑并更换为其他成员；已进行AI检测的子账号成员解绑后，将不会恢复成员名额。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s172',
        '子账号成员的会员期限随主账号会员到期而结束，每位子账号成员每四个月可进行一次AI检测。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s465',
        '主账号会员到期或失效后，子账号成员的会员权益将同时失效。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s763',
        '已是个人版会员的用户被添加为家庭成员后，将改为享有主账号的家庭版会员权益，原个人版会员权益将不再保留。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s194', '会员等级越高，可享有的健康管理权益越多。'),
      style: { color: '#333' },
    },
  ],
  person_matters: [
    {
      value: getLocalesString(
        'lan.s883',
        '不同等级的会员享有的权益不同，请在购买前详细了解各等级会员的权益内容。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s807',
        '个人版会员权益仅限本账号本人使用，不可转让或与他人共享。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s350', '支付成功后，会员权益将于5-10分钟内生效。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s682',
        '会员有效期内升级为更高等级的会员，只需支付两者之间的差价。\n',
      ),
      style: { color: 'red' },
    },
    {
      value: getLocalesString(
        'lan.s981',
        '首次购买：会员有效期为365天，自支付成功之日起计算；续费：会员有效期于原到期日后顺延365天；升级：补足差价后立即升级，会员到期日不变。\n',
      ),
      style: { color: 'red' },
    },
    {
      value: getLocalesString(
        'lan.s103',
        '购买会员即视为您已阅读并同意《维柯拉平台用户协议》及会员服务相关条款。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s687',
        '会员一经购买成功，不支持退款，也不支持降级为较低等级的会员。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s119', '会员续费时，仅可续购同等级或更高等级的会员方案。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s318',
        '会员到期后，健康报告等会员服务将保留7天，7天后将关闭，请及时续费。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s167',
        '如支付成功10分钟后会员权益仍未生效，请联系在线客服处理。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s741', '您可以在“购买记录”中查看您的所有会员购买记录。'),
      style: { color: '#333' },
    },
  ],
  family_matters: [
    {
      value: getLocalesString(
        'lan.s883',
        '不同等级的会员享有的权益不同，请在购买前详细了解各等级会员的权益内容。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s331',
        '家庭版会员共有6个成员名额，其中主账号的名额不可转让。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s201', '家庭版子账号成员享有与主账号相同等级的会员权益。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s518', '家庭版会员支付成功后，会员权益将于5-10分钟内生效。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s193',
        '家庭版会员可通过补差价的方式升级至更高等级，升级后会员到期日不变。\n',
      ),
      style: { color: 'red' },
    },
    {
      value: getLocalesString(
        'lan.s82',
        '家庭版会员首次购买的有效期为365天；续费后有效期自原到期日起顺延365天；升级后会员到期日保持不变。\n',
      ),
      style: { color: 'red' },
    },
    {
      value: getLocalesString(
        'lan.s761',
        '购买家庭版会员即表示您已同意并遵守《维柯拉平台用户协议》的相关规定。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s384', '会员服务一经购买成功，不支持退款，也不支持降级。\n'),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s405',
        '家庭版会员续费时，仅可续购同等级或更高等级的家庭版会员方案。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s665',
        '家庭版会员到期7天后，主账号及子账号的健康报告将关闭查看，续费后即可恢复查看。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString(
        'lan.s628',
        '若支付成功超过10分钟仍未开通，请联系在线客服协助处理。\n',
      ),
      style: { color: '#333' },
    },
    {
      value: getLocalesString('lan.s182', '您可在会员中心的“购买记录”中查看历次购买信息。'),
      style: { color: '#333' },
    },
  ],
};

/**
 * Used by the first and last rows of `vipTypes`. The pairs have to stand above that table, because
 * it reads them while the module loads and a `const` can't be read before its own line has run.
 */
const pairA = { single: 'member/vip_gold_single', family: 'member/vip_gold_family' };
/**
 * Used by one row only, position 1, so it can change without touching another tier.
 */
const pairB = { single: 'member/vip_platinum_single', family: 'member/vip_platinum_family' };
/**
 * Shared by positions 2 and 3, which also have the same name; giving either row its own pictures
 * takes a new pair, not an edit here.
 */
const pairC = { single: 'member/vip_diamond_single', family: 'member/vip_diamond_family' };

/** Indexed by a plan's `memberLevel`. */
export const vipTypes: MembershipTierRow[] = [
  { value: 'vip1', label: getLocalesString('lan.s738', '普通会员'), icons: pairA },
  { value: 'vip2', label: getLocalesString('lan.s767', '铂金会员'), icons: pairB },
  { value: 'vip3', label: getLocalesString('lan.s8', '钻石会员'), icons: pairC },
  { value: 'vip4', label: getLocalesString('lan.s8', '钻石会员'), icons: pairC },
  { value: 'vip5', label: getLocalesString('lan.s911', '7日体验'), icons: pairA },
];

/** The rights, tier rows and notices of the offer card, the membership centre and the purchase screen. */
export const MembershipData = { rights, vipTypes, info };
