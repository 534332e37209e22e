import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { HttpUtil } from '../net/HttpUtil';
import { nothing, readReply, type ReplyRead } from '../net/replyReaders';
import { readRenewedTokens } from './accountReaders';
import { isSameAccount } from './accountIdentity';
import { Toast } from '../ui/Toast';
import { UserManager, type User } from './UserManager';

/** The profile fields that the edit screens save one at a time, as `PUT user` names them. */
export type ProfileField = 'nickName' | 'userName' | 'gender' | 'loginName' | 'address';

/** Field and value as the stored user takes them. */
type FieldValue = string | number;

/** Whether `userId` names the signed-in account (ids compared as numbers). */
export async function isSignedInAccount(userId: unknown): Promise<boolean> {
  return isSameAccount(userId, await UserManager.getCurrentUserId());
}

/** A failed request shows its message: the reply's `tip`, else "请求失败". */
function refused(read: ReplyRead<unknown>): false {
  if (read.kind !== 'ok') Toast.show(read.message);
  return false;
}

/**
 * The edit screens' save. After the server took the change: the signed-in account's stored user
 * takes the fields (a member's edit leaves it alone), then `updateUser` goes out with `event`.
 */
async function saved(
  read: ReplyRead<unknown>,
  userId: unknown,
  fields: Partial<User>,
  event?: string,
): Promise<boolean> {
  if (read.kind !== 'ok') return refused(read);
  if (await isSignedInAccount(userId)) await UserManager.updateCurrentUser(fields);
  if (event) EventManager.emit(EventName.UPDATE_USER, event);
  return true;
}

/** The requests of the profile edit screens; each resolves whether the change was saved. */
export class ProfileEdit {
  /** A personal name: at least two characters besides the blanks around them. */
  static isUserName(text: string): boolean {
    return Array.from(text.trim()).length >= 2;
  }

  /** One field through `PUT user`; the event names the field. */
  static async saveField(userId: string, field: ProfileField, value: FieldValue): Promise<boolean> {
    const reply = await HttpUtil.put('user', { [field]: value, id: userId });
    return saved(readReply(reply, nothing), userId, { [field]: value }, field);
  }

  /** A new mobile number, proven by the SMS code sent to it; the sign-in is renewed with it. */
  static async changeMobile(form: {
    userId: string;
    mobile: string;
    verificationCode: string;
    countryCode: string;
  }): Promise<boolean> {
    const read = readReply(
      await HttpUtil.post('addmobile', { ...form, action: 0 }),
      readRenewedTokens,
    );
    if (read.kind !== 'ok') return refused(read);
    return saved(read, form.userId, { mobile: form.mobile, ...read.value }, 'mobile');
  }

  /** A new password for an account that has one; no event goes out. */
  static async updatePassword(form: {
    userId: string;
    newPassword: string;
    oldPassword: string;
  }): Promise<boolean> {
    const read = readReply(await HttpUtil.put('updatePassword', form), readRenewedTokens);
    if (read.kind !== 'ok') return refused(read);
    return saved(read, form.userId, read.value);
  }

  /**
   * The signed-in account's e-mail address, sent in the query percent-encoded so that the query
   * keeps its two fields whatever the address holds. The event goes out later, with the result
   * page.
   */
  static async updateEmail(emailAddress: string): Promise<boolean> {
    const userId = await UserManager.getCurrentUserId();
    if (userId === undefined) return refused(readReply(undefined, nothing));
    const query = `emailAddress=${encodeURIComponent(emailAddress)}&userId=${encodeURIComponent(userId)}`;
    const reply = await HttpUtil.put(`updateEmail?${query}`, {});
    return saved(readReply(reply, nothing), userId, { email: emailAddress });
  }
}
