import { HttpUtil, isSuccessReply, replyTip } from '../net/HttpUtil';
import {
  anything,
  fields,
  flag,
  list,
  number,
  openFields,
  optional,
  readReply,
  wholeNumber,
  type Reader,
} from '../net/replyReaders';
import { accountShape } from './accountReaders';
import { MemberUtil } from '../member/MemberUtil';
import { Toast } from '../ui/Toast';
import { UserGeneralInfoService } from './UserGeneralInfoService';
import { UserManager, type User } from './UserManager';
import { UserUtil } from './UserUtil';

/** A family member's entry of `getUserWithChildren`; otherwise shaped like `User`. */
export interface SubAccount extends User {
  /**
   * 0 bound to the family; 2 unbound by the main account. Screens add 3 for a free place and
   * −1 for an upgrade; the server never sends those.
   */
  status?: number;
  /** For status 2: the unbinding is less than three months old. */
  unbindWithinThreeMonth?: boolean;
}

const readSubAccount: Reader<SubAccount> = openFields({
  ...accountShape,
  status: optional(number),
  unbindWithinThreeMonth: optional(flag),
});

export const readFamily = fields({
  userQueryResult: optional(list(readSubAccount)),
  subAccountLimit: anything,
});

export const readRebinding = fields({
  userResult: optional(fields({ id: optional(wholeNumber) })),
});

/** The placeholder status of a free place, drawn as an add tile. */
export const FREE_PLACE = 3;
/** The placeholder status of an upgrade tile. */
export const UPGRADE_PLACE = -1;

export interface FamilyGrid {
  /** The signed-in account as it was read. */
  user: User;
  /** Members in the server's order, then one add tile per free place (a family main account). */
  tiles: SubAccount[];
  /** False when no family list was asked for (no family edition). */
  asked: boolean;
}

/** What the grid shows when it has no tiles. */
export type FamilyEmptyView = 'loading' | 'login' | 'noData' | 'upgrade' | 'offer';

/** The family of the signed-in account as the family grid shows it. */
export class FamilyService {
  /**
   * The signed-in account and its family's tiles. An account without a family edition asks
   * nothing; a sub-account sees the family of its main account. A failed request leaves no tiles.
   */
  static async loadGrid(): Promise<FamilyGrid> {
    const user = await UserManager.getCurrentUser();
    // A guest has no family; nor has an account without a family edition.
    if (
      !UserUtil.hasAccountId(user) ||
      MemberUtil.isNormalAccount(user) ||
      MemberUtil.isPersonAccount(user)
    ) {
      return { user, tiles: [], asked: false };
    }
    const main = MemberUtil.isMainAccount(user);
    let familyId = user.id;
    if (!main) {
      const info = await UserGeneralInfoService.getUserGeneralInfo(user.id);
      const reference = info.userGeneralQueryResult?.accountReference;
      if (reference !== undefined && reference !== null && String(reference) !== '') {
        familyId = Number(reference);
      }
    }
    const read = readReply(
      await HttpUtil.get('getUserWithChildren', { userId: familyId }),
      readFamily,
    );
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return { user, tiles: [], asked: true };
    }
    const members = read.value.userQueryResult ?? [];
    const limit = read.value.subAccountLimit;
    const places = main && MemberUtil.isFamilyAccount(user) ? freePlaces(limit) : 0;
    const addTiles = Array.from({ length: places }, (): SubAccount => ({ status: FREE_PLACE }));
    return { user, tiles: [...members, ...addTiles], asked: true };
  }

  /**
   * The empty grid's view: the spinner until the account is read, the login panel for a guest,
   * else by membership.
   */
  static emptyView(user: User, loading: boolean): FamilyEmptyView {
    if (user.id === undefined || user.id === null) return loading ? 'loading' : 'login';
    if (MemberUtil.isVipAccount(user) && MemberUtil.isPersonAccount(user)) return 'upgrade';
    if (!MemberUtil.isVipAccount(user)) return 'offer';
    // A family edition whose list came back empty.
    return 'noData';
  }

  /** Opening the rebinding: the server learns of it; a refusal is toasted, nothing else is read. */
  static async openRebinding(): Promise<void> {
    const reply = await HttpUtil.post('addSubAccount', {});
    if (!isSuccessReply(reply)) Toast.show(replyTip(reply));
  }

  /**
   * Binds an unbound member back by its number and code: true once the server names the member
   * restored, false for a success without it; null after a refusal (toasted).
   */
  static async rebind(countryCode: string | number, mobile: string, verificationCode: string) {
    const bound = await FamilyService.bindByCode(countryCode, mobile, verificationCode);
    return bound === null ? null : bound !== undefined;
  }

  /**
   * Binds an account to the family by its number and code: the id the server names bound, or
   * undefined for a success without one; null after a refusal (toasted).
   */
  static async bindByCode(
    countryCode: string | number,
    mobile: string,
    verificationCode: string,
  ): Promise<number | undefined | null> {
    const reply = await HttpUtil.post('bindExistingAccount', {
      countryCode,
      mobile,
      verificationCode,
    });
    const read = readReply(reply, readRebinding);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return null;
    }
    return read.value.userResult?.id;
  }
}

/** The free places the server reports: a whole number, 0 when absent or unreadable. */
function freePlaces(limit: unknown): number {
  const count = Math.trunc(Number(limit));
  return Number.isFinite(count) && count > 0 ? Math.min(count, 100) : 0;
}
