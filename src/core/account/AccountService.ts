import { ActionSheet } from '../../platform/actionSheet';
import { alertDialogs } from '../../platform/alert';
import { ImageCropPicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { pictureForm } from '../net/pictureForm';
import { RNRouterManager } from '../../platform/router';
import { accountRecordOf, type AccountRecord } from './AccountProfile';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { HttpUtil, isSuccessReply, replyTip, type HttpReply } from '../net/HttpUtil';
import { fields, filledText, isServerReply, readReply } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import { UserGeneralInfoService } from './UserGeneralInfoService';
import { UserManager } from './UserManager';

/** The avatar's picture: compressed hard, cropped under a circular frame, photos only. */
const AVATAR_PICK = { compressImageQuality: 0.1, cropping: true, cropperCircleOverlay: true };

/** What a failure that no reply explains shows: its own message, else "更新失败". */
function thrownText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message || getLocalesString('lan.s381', '更新失败');
}

const confirmText = () => getLocalesString('lan.s694', '确认');

/** The stored picture's name. */
export const readUploaded = fields({ oSSFileName: filledText });

/** The account screen's requests; none throws, each shows its own failure. */
export class AccountService {
  /** The shown account's record, or undefined after the service's own toast. */
  static async load(userId: number | string | undefined): Promise<AccountRecord | undefined> {
    return accountRecordOf(await UserGeneralInfoService.getUserGeneralInfo(userId));
  }

  /**
   * Profile fields of the account screen itself (push switch, blood type, birthday) through
   * `PUT user`. Resolves whether they were saved; a refusal shows the reply's `tip` (else
   * "请求失败"), a failure on the way its message (else "更新失败").
   */
  static async saveFields(id: number | string, fields: Record<string, string>): Promise<boolean> {
    let reply: HttpReply;
    try {
      reply = await HttpUtil.put('user', { ...fields, id });
    } catch (error) {
      Toast.show(thrownText(error));
      return false;
    }
    if (isSuccessReply(reply)) return true;
    Toast.show(replyTip(reply));
    return false;
  }

  /** The sheet "拍照" / "从手机相册选择" / "取消": `onChoose` gets the source picked. */
  static askAvatarSource(onChoose: (source: ImageSource) => void): void {
    const options = [
      getLocalesString('lan.s967', '拍照'),
      getLocalesString('lan.s874', '从手机相册选择'),
      getLocalesString('lan.s550', '取消'),
    ];
    ActionSheet.show({ options, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) onChoose('camera');
      if (index === 1) onChoose('album');
    });
  }

  /** A picture from the camera or the album; undefined when the user cancels or it fails. */
  static async pickAvatar(source: ImageSource): Promise<PickedImage | undefined> {
    try {
      return source === 'camera'
        ? await ImageCropPicker.openCamera(AVATAR_PICK)
        : await ImageCropPicker.openPicker({ ...AVATAR_PICK, mediaType: 'photo' });
    } catch {
      return undefined;
    }
  }

  /**
   * Uploads the avatar of `userId` (the server sets it) under "正在上传..."; resolves the stored
   * picture's name, or undefined after a failure toast.
   */
  static async uploadAvatar(
    userId: number | string,
    image: PickedImage,
  ): Promise<string | undefined> {
    Toast.loading(getLocalesString('lan.s470', '正在上传...'));
    let reply: HttpReply;
    try {
      const form = await pictureForm(image);
      // The id comes from a screen's props: encoded, it cannot add fields to the query.
      const owner = encodeURIComponent(String(userId));
      reply = await HttpUtil.upload(`upload?reason=faceicon&path=faceicon&userId=${owner}`, form);
    } catch (error) {
      Toast.hide();
      Toast.show(thrownText(error));
      return undefined;
    }
    return AccountService.uploadedName(reply);
  }

  /** After an upload's reply: the toast goes, and the stored picture's name or the failure shows. */
  static uploadedName(reply: unknown): string | undefined {
    Toast.hide();
    const read = readReply(reply, readUploaded);
    if (read.kind === 'ok') return read.value.oSSFileName;
    Toast.show(read.message);
    return undefined;
  }

  /** Signs out: the stored user goes, `Login` opens and `updateUser` 'logout' goes out. */
  static async signOut(): Promise<void> {
    await UserManager.deleteCurrentUser();
    RNRouterManager.push('Login', { hideNavi: 'true' });
    EventManager.emit(EventName.UPDATE_USER, 'logout');
  }

  /** Deletes the signed-in account on the server under "正在删除..."; true when it is gone. */
  static async deleteAccount(signedInId: number | string): Promise<boolean> {
    Toast.loading(getLocalesString('lan.s620', '正在删除...'));
    const reply = await HttpUtil.put('adminUpdateUser', { id: signedInId, status: 2 });
    Toast.hide();
    if (!isSuccessReply(reply)) {
      Toast.show(replyTip(reply));
      return false;
    }
    Toast.show(getLocalesString('lan.s686', '删除成功'));
    return true;
  }

  /** Unbinds the member from the signed-in main account under "正在解绑..."; true when done. */
  static async unbindMember(signedInId: number | string, memberId: number | string) {
    Toast.loading(getLocalesString('lan.s301', '正在解绑...'));
    // The body names both accounts by number, as the query does by text.
    const reply = await HttpUtil.post(
      `unbindSubaccount?userId=${signedInId}&subUserId=${memberId}`,
      { userId: signedInId, subUserId: Number(memberId) },
    );
    Toast.hide();
    if (!isSuccessReply(reply)) {
      Toast.show(replyTip(reply));
      return false;
    }
    Toast.show(getLocalesString('lan.s830', '解绑成功'));
    EventManager.emit(EventName.ADD_CHILD_ACCOUNT, 'delete');
    return true;
  }

  /** Restores earlier App Store purchases (iOS) and says how it went in an alert. */
  static async restorePurchase(): Promise<void> {
    const title = getLocalesString('lan.s804', '系统提醒');
    const notice = (message: string) =>
      alertDialogs.alert(title, message, [{ text: confirmText() }], { cancelable: false });
    Toast.loading(getLocalesString('lan.s325', '正在查询...'));
    let receipt: string;
    try {
      receipt = (await RNRouterManager.iapback()).receipt;
    } catch {
      Toast.hide();
      alertDialogs.alert(
        title,
        getLocalesString('lan.s235', '未查询到AppleStore购买信息！'),
        [{ text: confirmText() }],
        { cancelable: false },
      );
      return;
    }
    const reply = await HttpUtil.post('recoveryReceiptVerify', { receiptData: receipt });
    Toast.hide();
    if (isSuccessReply(reply)) {
      notice(getLocalesString('lan.s105', '恢复会员资格成功!'));
      return;
    }
    const tip = isServerReply(reply) ? reply.tip : undefined;
    const reason = typeof tip === 'string' ? `:${tip},` : ',';
    notice(
      `${getLocalesString('lan.s324', '恢复会员失败')}${reason}${getLocalesString('lan.s857', '请联系客服！')}`,
    );
  }
}
