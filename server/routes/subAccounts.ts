import { blankGeneralInfo } from '../fixtures/generalInfo';
import { ok, type Envelope } from '../envelope';
import {
  diallingCode,
  isMobileNumber,
  isPassword,
  NICKNAME_LENGTH,
  USER_NAME_LENGTH,
} from '../rules';
import { consumeSmsCode } from '../smsCodes';
import { accountOfMobile, type ServerState } from '../state';
import { int, optional, scalar, text, type FieldsOf } from '../validate';
import { MAX_PICTURE_UPLOAD_BYTES } from '../body';
import { pictureAddress, receivePicture } from './avatars';
import { familyTips, freePlaces, isFamilyMain, joinFamily } from './familyMembers';
import { birthdayOf, ownPictureName } from './profileValues';
import { languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext } from './types';

/**
 * A new member of a family as the member form makes it: the server sets a sub-account aside when
 * the form opens (`addSubAccount`), the form completes it with `PUT user` (name, birthday,
 * password, and a number confirmed by a code sent for action 2), and its avatar is uploaded
 * before (`uploadresource`).
 */

const tips = {
  ...familyTips,
  notAllocated: {
    zh_Hans: '子账户已失效，请重新进入添加页面',
    zh_Hant: '子帳戶已失效，請重新進入添加頁面',
    en: 'This sub-account has expired; open the form again',
  },
  badFile: { zh_Hans: '图片上传失败!', zh_Hant: '圖片上傳失敗!', en: 'Picture upload failed!' },
  badPassword: { zh_Hans: '密码格式错误', zh_Hant: '密碼格式錯誤', en: 'Invalid password format' },
} satisfies Record<string, Tip>;

/** Sub-accounts set aside for one main account at a time; an older one gives way to a newer. */
const PENDING_PER_MAIN = 3;
/** A form left open longer than this has to be opened again. */
const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The marker of a birthday whose hour is not known, as the form sends it. */
const UNKNOWN_HOUR_MARKER = JSON.stringify({ hour: '-1' });

function dropStale(state: ServerState, mainId: number): void {
  const pending = state.subAccounts.pending;
  const now = Date.now();
  const own = [...pending].filter(([, entry]) => entry.mainId === mainId);
  for (const [id, entry] of own) {
    if (now - entry.allocatedAt > PENDING_LIFETIME_MS) pending.delete(id);
  }
  const kept = own.filter(([id]) => pending.has(id));
  for (const [id] of kept.slice(0, Math.max(0, kept.length - PENDING_PER_MAIN + 1))) {
    pending.delete(id);
  }
}

/** Sets a sub-account aside for `mainId`: its id and account name. */
function allocate(state: ServerState, mainId: number): { id: number; loginName: string } {
  dropStale(state, mainId);
  const id = state.signIn.nextUserId++;
  const loginName = `vk${id}`;
  state.subAccounts.pending.set(id, { mainId, loginName, allocatedAt: Date.now() });
  return { id, loginName };
}

/** The fields `PUT user` takes only from the member form, beside the profile's own. */
export const subAccountFields = {
  mainPrincipalId: optional(int()),
  remark: optional(text(128)),
  password: optional(text(20)),
  countryCode: optional(scalar(5)),
  verificationCode: optional(text(16)),
  lunarBirthday: optional(text(32)),
} as const;

type CompletionFields = FieldsOf<typeof subAccountFields> & {
  id: number;
  userName?: string;
  mobile?: string;
  birthday?: string;
  calendarType?: string;
  unknown?: string;
  faceIcon?: string;
};

/**
 * The member form's `PUT user`: the sub-account set aside for the caller becomes a bound member
 * of its family. Every field is checked before the code is spent, so a refused form keeps it.
 */
export function completeSubAccount(context: AnyContext, fields: CompletionFields): Envelope {
  const { state } = context;
  const callerId = context.callerId!;
  const language = languageOf(context);
  const refuse = (tip: keyof typeof tips, code: string) => refusal(tips[tip], language, code);
  if (fields.mainPrincipalId !== callerId) return refuse('notYours', '403');
  if (!isFamilyMain(state, callerId)) return refuse('notFamilyMain', '403');
  const pending = state.subAccounts.pending.get(fields.id);
  if (!pending || pending.mainId !== callerId) return refuse('notAllocated', '409');
  if (freePlaces(state, callerId) === 0) return refuse('familyFull', '409');

  const userName = fields.userName?.trim() ?? '';
  const birthday = fields.birthday === undefined ? null : birthdayOf(fields.birthday);
  const unknown = fields.unknown ?? '1';
  const hourMarkerFits =
    fields.lunarBirthday === undefined
      ? unknown === '1'
      : fields.lunarBirthday === UNKNOWN_HOUR_MARKER && unknown === '0';
  if (
    userName.length < 2 ||
    userName.length > USER_NAME_LENGTH ||
    !birthday ||
    !['1', '2'].includes(fields.calendarType ?? '') ||
    !hourMarkerFits
  ) {
    return refuse('badField', '400');
  }
  if (!isPassword(fields.password)) return refuse('badPassword', '400');
  const countryCode = diallingCode(fields.countryCode);
  const mobile = fields.mobile ?? '';
  if (countryCode === null || !isMobileNumber(mobile, countryCode)) {
    return refuse('badMobile', '400');
  }
  if (accountOfMobile(state, mobile, countryCode)) return refuse('mobileTaken', '409');
  const picture =
    fields.faceIcon === undefined
      ? undefined
      : ownPictureName(state, callerId, fields.faceIcon, 'resource');
  if (picture === null) return refuse('badField', '400');
  if (!consumeSmsCode(state, mobile, fields.verificationCode, 2)) return refuse('badCode', '400');

  const nickName = (fields.remark?.trim() || userName).slice(0, NICKNAME_LENGTH);
  state.users.set(fields.id, {
    userId: fields.id,
    loginName: pending.loginName,
    mobile,
    countryCode,
    nickName,
    password: fields.password,
    userTypeId: '1.0',
  });
  state.generalInfo.set(
    fields.id,
    blankGeneralInfo(fields.id, {
      userName,
      birthday,
      calendarType: fields.calendarType!,
      unknown,
      faceIcon: picture ? pictureAddress(context, picture) : '',
    }),
  );
  joinFamily(state, fields.id, callerId);
  state.subAccounts.pending.delete(fields.id);
  return ok();
}

export const subAccountRoutes = [
  route({
    // Opening a form that adds to the family: only a family main account may. It learns its free
    // places and, while one is free, the sub-account set aside for a new member.
    method: 'POST',
    path: 'addSubAccount',
    auth: true,
    fields: {},
    handle: (context) => {
      const { state, callerId } = context;
      if (!isFamilyMain(state, callerId!)) {
        return refusal(tips.notFamilyMain, languageOf(context), '403');
      }
      const places = freePlaces(state, callerId!);
      return ok({
        userQueryResult: places > 0 ? [allocate(state, callerId!)] : [],
        subAccountLimit: places,
      });
    },
  }),
  route({
    // A picture of the member form, kept for the caller until the form names it.
    method: 'POST',
    path: 'uploadresource',
    auth: true,
    fieldsFrom: 'query',
    maxBodyBytes: MAX_PICTURE_UPLOAD_BYTES,
    fields: { reason: text(16), path: optional(text(64)) },
    handle: async (context) => {
      const language = languageOf(context);
      // The form reads a failure's `msg`.
      const refuse = (tip: Tip) => refusal(tip, language, '400', { msg: tip[language] });
      if (context.fields.reason !== 'resource') return refuse(tips.badField);
      const objectName = await receivePicture(context, 'resource', context.callerId!);
      if (!objectName) return refuse(tips.badFile);
      return ok({ oSSFileName: pictureAddress(context, objectName) });
    },
  }),
];
