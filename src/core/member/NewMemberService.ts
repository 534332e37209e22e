import { FamilyService } from '../account/FamilyService';
import { EventName } from '../constants/AppConstants';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { fields, list, nothing, optional, readReply, text, wholeNumber } from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import type { PickedImage } from '../../platform/imagePicker';
import { uploadResourcePicture } from '../net/pictureForm';
import type { NewMemberBody } from './NewMemberForm';

/** The sub-account the server set aside for the member form. */
export interface SubAccount {
  id: string;
  loginName: string;
}

export const readSubAccounts = fields({
  userQueryResult: optional(list(fields({ id: optional(wholeNumber), loginName: optional(text) }))),
});

const added = () => {
  Toast.show(getLocalesString('lan.s706', '添加成功'));
  EventManager.emit(EventName.ADD_CHILD_ACCOUNT, 'add');
};

/** The requests of the member form; none throws, each shows its own failure. */
export class NewMemberService {
  /**
   * Asks the server to set a sub-account aside. Its id (as text) and account name; undefined
   * when the reply names none, or after the refusal's toast.
   */
  static async fetchSubAccount(): Promise<SubAccount | undefined> {
    const read = readReply(await HttpUtil.post('addSubAccount', {}), readSubAccounts);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return undefined;
    }
    const first = read.value.userQueryResult?.[0];
    if (first?.id === undefined) return undefined;
    return { id: String(first.id), loginName: first.loginName ?? '' };
  }

  /** Completes the sub-account: "添加成功" and `addSubAccount` 'add', or the refusal's toast. */
  static async complete(body: NewMemberBody): Promise<boolean> {
    const read = readReply(await HttpUtil.put('user', { ...body }), nothing);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return false;
    }
    added();
    return true;
  }

  /**
   * Binds an existing account by its number and code. The member's id after "添加成功" and
   * `addSubAccount` 'add'; undefined after "添加失败" (a success naming nobody) or the refusal.
   */
  static async bindExisting(
    countryCode: string | number,
    mobile: string,
    verificationCode: string,
  ): Promise<string | undefined> {
    const id = await FamilyService.bindByCode(countryCode, mobile, verificationCode);
    if (id === null) return undefined;
    if (id === undefined) {
      Toast.show(getLocalesString('lan.s490', '添加失败'));
      return undefined;
    }
    added();
    return String(id);
  }

  /**
   * Uploads the new member's avatar under "正在上传...": the stored name after "上传成功"; else
   * the reply's `msg`, or "图片上传失败!" without a reply.
   */
  static async uploadPicture(image: PickedImage): Promise<string | undefined> {
    Toast.loading(getLocalesString('lan.s470', '正在上传...'));
    const upload = await uploadResourcePicture(image);
    Toast.hide();
    if (upload.kind === 'ok') {
      Toast.show(getLocalesString('lan.s368', '上传成功'));
      return upload.address;
    }
    Toast.show(upload.message);
    return undefined;
  }
}
