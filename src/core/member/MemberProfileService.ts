import { AccountService } from '../account/AccountService';
import { isSameAccount } from '../account/accountIdentity';
import { readGeneralInfoReply, type UserGeneralInfo } from '../account/UserGeneralInfoService';
import { UserManager } from '../account/UserManager';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { nothing, readReply } from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import type { ImageSource } from '../../platform/imagePicker';
import type { MemberSaveBody } from './MemberProfileForm';

/** Whether `userId` is the signed-in account (ids compare as numbers). */
async function isSignedIn(userId: string | undefined): Promise<boolean> {
  return isSameAccount(userId, (await UserManager.getCurrentUser()).id);
}

/** The requests of the member profile form; none throws, each shows its own failure. */
export class MemberProfileService {
  /** The member's record under "加载中...", or undefined after the failure's toast. */
  static async load(userId: string | undefined): Promise<UserGeneralInfo | undefined> {
    Toast.loading(getLocalesString('lan.s943', '加载中...'));
    const read = readReply(
      await HttpUtil.get('getUserGeneralInfo', { userId: userId || '0' }),
      readGeneralInfoReply,
    );
    Toast.hide();
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return undefined;
    }
    return read.value.userGeneralQueryResult ?? {};
  }

  /**
   * Saves the basic data. On success: "更新成功"; the signed-in account's stored user takes the
   * gender (and the new avatar) and `updateUser` 'faceIcon' goes out; then `addSubAccount`
   * 'update'. A refusal shows its tip and changes nothing.
   */
  static async save(body: MemberSaveBody): Promise<boolean> {
    const read = readReply(await HttpUtil.put('user', { ...body }), nothing);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return false;
    }
    Toast.show(getLocalesString('lan.s131', '更新成功'));
    if (await isSignedIn(body.id)) {
      await UserManager.updateCurrentUser({
        gender: body.gender,
        ...(body.faceIcon ? { faceIcon: body.faceIcon } : {}),
      });
      EventManager.emit(EventName.UPDATE_USER, 'faceIcon');
    }
    EventManager.emit(EventName.ADD_CHILD_ACCOUNT, 'update');
    return true;
  }

  /**
   * A new avatar for `userId`, from the camera or the album; `picked` shows it at once. Resolves
   * the stored picture's name after "上传成功", or undefined (cancelled, or after the failure's
   * toast). The signed-in account's stored user takes it; `updateUser` 'faceIcon' goes out.
   */
  static async uploadAvatar(
    userId: string | undefined,
    source: ImageSource,
    picked: (path: string) => void,
  ): Promise<string | undefined> {
    const image = await AccountService.pickAvatar(source);
    if (!image) return undefined;
    picked(image.path);
    const name = await AccountService.uploadAvatar(userId || '0', image);
    if (!name) return undefined;
    Toast.show(getLocalesString('lan.s368', '上传成功'));
    if (await isSignedIn(userId)) await UserManager.updateCurrentUser({ faceIcon: name });
    EventManager.emit(EventName.UPDATE_USER, 'faceIcon');
    return name;
  }
}
