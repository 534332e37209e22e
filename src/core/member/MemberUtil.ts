import { memberPictures } from '../../assets/memberPictures';
import type { PictureSource } from '../../assets/pictures';
import { getLocalesString } from '../i18n/I18n';

/** A tier as account records hold it ("2.0", "4.5") or as plans, coupons and codes give it (2, 4.5). */
export type TierValue = string | number;

/** One paid tier: its names and badge memberPictures. */
export interface MemberTier {
  /** Full name with the edition, shown in headers. */
  label: string;
  /** The tier name without the edition. */
  label2: string;
  /** Small badge beside the member's name. */
  icon: PictureSource;
  /** Picture shown with `label2` in the partner compatibility index. */
  icon2: PictureSource;
}

/** What `memberDesc` gives: a tier row, or only the purchase invitation. */
export type MemberDescription = Partial<MemberTier> & { label: string };

/** The fields of an account record (a `User`, general information, a family member) read here. */
export interface TierRecord {
  userTypeId?: TierValue | null;
  accountType?: number | string | null;
  currentMembershipInfo?: { type?: string | null } | null;
  userExpiryInfo?: { type?: string | null } | null;
  hasExpired?: boolean | null;
  daysAfterExpire?: number | null;
}

const freeTrial = 'freeTrial';
/** How long a membership stays usable after it ended, in days. */
const graceDays = 7;

let tierTable: Readonly<Record<string, MemberTier>> | undefined;

/** Built on first use, in the locale of this start (a language change restarts the script). */
function tiers(): Readonly<Record<string, MemberTier>> {
  if (tierTable) return tierTable;
  const gold = getLocalesString('lan.s596', '黄金会员');
  const platinum = getLocalesString('lan.s767', '铂金会员');
  const diamond = getLocalesString('lan.s8', '钻石会员');
  const vip = getLocalesString('lan.s413', 'VIP会员');
  const row = (label: string, label2: string, icon: PictureSource, icon2: PictureSource) => ({
    label,
    label2,
    icon,
    icon2,
  });
  // The VIP rows have no badge of their own: they show the gold badge and the diamond picture.
  tierTable = {
    '2.0': row(
      getLocalesString('lan.s631', '个人版黄金会员'),
      gold,
      memberPictures.hjhy,
      memberPictures.membergold,
    ),
    '2.5': row(
      getLocalesString('lan.s692', '家庭版黄金会员'),
      gold,
      memberPictures.hjhy,
      memberPictures.membergold,
    ),
    '3.0': row(
      getLocalesString('lan.s361', '个人版铂金会员'),
      platinum,
      memberPictures.bjhy,
      memberPictures.memberplatinum,
    ),
    '3.5': row(
      getLocalesString('lan.s289', '家庭版铂金会员'),
      platinum,
      memberPictures.bjhy,
      memberPictures.memberplatinum,
    ),
    '4.0': row(
      getLocalesString('lan.s442', '个人版钻石会员'),
      diamond,
      memberPictures.zshy,
      memberPictures.memberdiamond,
    ),
    '4.5': row(
      getLocalesString('lan.s423', '家庭版钻石会员'),
      diamond,
      memberPictures.zshy,
      memberPictures.memberdiamond,
    ),
    '5.0': row(
      getLocalesString('lan.s478', '个人版VIP会员'),
      vip,
      memberPictures.hjhy,
      memberPictures.memberdiamond,
    ),
    '5.5': row(
      getLocalesString('lan.s484', '家庭版VIP会员'),
      vip,
      memberPictures.hjhy,
      memberPictures.memberdiamond,
    ),
  };
  return tierTable;
}

/** The row of a key of the table; other texts ("constructor" too) have none. */
const rowOf = (key: string): MemberTier | undefined =>
  Object.prototype.hasOwnProperty.call(tiers(), key) ? tiers()[key] : undefined;

const hasTier = (tier: unknown): tier is TierValue =>
  (typeof tier === 'string' && tier !== '') || typeof tier === 'number';

/** The leading decimal number of the tier ("2.0" is 2, "2.5" is 2.5); NaN fails every comparison. */
const tierNumber = (tier: TierValue): number =>
  typeof tier === 'number' ? tier : parseFloat(tier);

/** The tier's number, or NaN when the record has none. */
function tierOf(user: TierRecord | null | undefined): number {
  const tier = user?.userTypeId;
  return hasTier(tier) ? tierNumber(tier) : NaN;
}

/** A tier as the table keys it: ".0" appended unless it names an edition already (2 gives "2.0"). */
function tableKey(type: TierValue | null | undefined): string | undefined {
  if (!hasTier(type)) return undefined;
  const text = String(type);
  return text.endsWith('.0') || text.endsWith('.5') ? text : `${text}.0`;
}

const isZero = (value: unknown): boolean =>
  value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);

/**
 * The one reading of an account's membership tier (`userTypeId`: "1.0" none, "2.0" gold, "3.0"
 * platinum, "4.0" diamond, "5.0" VIP; ".5" the family edition). Every operation is immediate and
 * takes any account record; a missing record counts as the empty one.
 */
export class MemberUtil {
  static isMainAccount(user: TierRecord = {}): boolean {
    return isZero(user?.accountType);
  }

  /** Any paid tier. */
  static isVipAccount(user: TierRecord = {}): boolean {
    return tierOf(user) > 1;
  }

  /** Gold and platinum, both editions. */
  static isGoldVipAccount(user: TierRecord = {}): boolean {
    const tier = tierOf(user);
    return tier > 1 && tier < 4;
  }

  /** Diamond and VIP, both editions. */
  static isDiamondVipAccount(user: TierRecord = {}): boolean {
    return tierOf(user) > 3.5;
  }

  /** Exactly the text "1.0": no paid membership. */
  static isNormalAccount(user: TierRecord = {}): boolean {
    return user?.userTypeId === '1.0';
  }

  /** The personal edition; "1.0" counts as personal. */
  static isPersonAccount(user: TierRecord = {}): boolean {
    const tier = user?.userTypeId;
    return hasTier(tier) && !String(tier).endsWith('.5');
  }

  static isFamilyAccount(user: TierRecord = {}): boolean {
    const tier = user?.userTypeId;
    return hasTier(tier) && String(tier).endsWith('.5');
  }

  /**
   * On a free trial: a paid tier is judged by the current membership, an account without one by
   * its expiry record.
   */
  static isTrailAccount(user: TierRecord = {}): boolean {
    const tier = tierOf(user);
    if (tier > 1) return user?.currentMembershipInfo?.type === freeTrial;
    if (tier <= 1) return user?.userExpiryInfo?.type === freeTrial;
    return false;
  }

  /**
   * The membership ended at most seven days ago, so its content stays open (the name is kept
   * from an older, longer grace). Reads the top-level copies that the sign-in stores.
   */
  static userHasExpiredAndExceed92Days(user: TierRecord = {}): boolean {
    if (!hasTier(user?.userTypeId) || user.hasExpired !== true) return false;
    const days = user.daysAfterExpire;
    if (days === undefined) return false;
    return (days === null ? 0 : Number(days)) <= graceDays;
  }

  /** The tier row of the record's exact `userTypeId`, else only the purchase invitation. */
  static memberDesc(user: TierRecord = {}): MemberDescription {
    const tier = user?.userTypeId;
    const row = hasTier(tier) ? rowOf(String(tier)) : undefined;
    return row ?? { label: getLocalesString('lan.s120', '购买会员,享受更多权益') };
  }

  /** The full tier name of a tier in either form ("4", 4, "4.0"), or "未知". */
  static userTypeToDesc(type?: TierValue | null): string {
    return MemberUtil.userType(type).label ?? getLocalesString('lan.s330', '未知');
  }

  /** The tier row of a tier in either form, or the empty record. */
  static userType(type?: TierValue | null): Partial<MemberTier> {
    const key = tableKey(type);
    return (key !== undefined && rowOf(key)) || {};
  }
}
