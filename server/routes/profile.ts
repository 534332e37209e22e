import { randomBytes } from 'node:crypto';
import { FormChecker } from '../../src/core/util/FormChecker';
import { ok, type Envelope } from '../envelope';
import type { GeneralInfoFixture } from '../fixtures/generalInfo';
import { appStoreProducts, blankGeneralInfo } from '../fixtures/signin';
import { districtAt, parseCoordinate, searchPlaces } from '../places';
import { consumeSdkCode, type IssuedCode, type SdkProvider } from '../sdkCodes';
import { mayActFor, type ServerState } from '../state';
import type { FieldSchema } from '../validate';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import type { RawReply, RequestContext, Route } from './types';

/**
 * The account screen's paths: profile edits, the avatar upload, the e-mail address with its
 * verification, the outside accounts bound to an account, a restored App Store purchase, the
 * deletion of an account, the unbinding of a family member, and the map service's lookups of
 * the address editor. An id that names another account is accepted only for a member of the
 * caller's family; everything the server decides (counters, uniqueness, codes) is decided here.
 */

// ---- Tips in the request's language ----------------------------------------------------------

const tips = {
  ...commonTips,
  onceOnly: { zh_Hans: '仅能更新一次', zh_Hant: '僅能更新一次', en: 'Can only be updated once' },
  loginNameOnce: {
    zh_Hans: '账号只能修改一次',
    zh_Hant: '帳號只能修改一次',
    en: 'The account name can be changed only once',
  },
  loginNameTaken: {
    zh_Hans: '该账号已被使用',
    zh_Hant: '該帳號已被使用',
    en: 'This account name is already in use',
  },
  badField: { zh_Hans: '参数错误', zh_Hant: '參數錯誤', en: 'Invalid parameter' },
  badFile: {
    zh_Hans: '请上传一张图片',
    zh_Hant: '請上傳一張圖片',
    en: 'Upload one picture',
  },
  emailTaken: {
    zh_Hans: '该邮箱已绑定其他账号',
    zh_Hant: '該郵箱已綁定其他帳號',
    en: 'This e-mail address is already linked to another account',
  },
  badEmail: { zh_Hans: '邮箱格式错误', zh_Hant: '郵箱格式錯誤', en: 'Invalid e-mail address' },
  authFailed: { zh_Hans: '授权失败', zh_Hant: '授權失敗', en: 'Authorization failed' },
  boundElsewhere: {
    zh_Hans: '该第三方账号已绑定其他账号',
    zh_Hant: '該第三方帳號已綁定其他帳號',
    en: 'This account is already linked to another user',
  },
  alreadyBound: {
    zh_Hans: '已绑定该类型的第三方账号',
    zh_Hant: '已綁定該類型的第三方帳號',
    en: 'An account of this kind is already linked',
  },
  notBound: { zh_Hans: '未绑定', zh_Hant: '未綁定', en: 'Not linked' },
  lastSignIn: {
    zh_Hans: '请先绑定手机号再解绑',
    zh_Hant: '請先綁定手機號再解綁',
    en: 'Bind a mobile number before unlinking this account',
  },
  noReceipt: {
    zh_Hans: '未找到有效的购买记录',
    zh_Hant: '未找到有效的購買記錄',
    en: 'No valid purchase was found',
  },
  notMember: {
    zh_Hans: '该成员不在您的家庭中',
    zh_Hant: '該成員不在您的家庭中',
    en: 'This member is not in your family',
  },
  badCoordinate: { zh_Hans: '坐标格式错误', zh_Hant: '座標格式錯誤', en: 'Invalid coordinate' },
} satisfies Record<string, Tip>;

// ---- What the server keeps beyond the fixtures ----------------------------------------------

interface StoredPicture {
  ownerId: number;
  /** The file's bytes as they arrived. */
  data: Buffer;
  /** The part type the client gave (the app sends "multipart/form-data" for every file). */
  type: string;
  storedAt: number;
}

export interface VerificationMail {
  address: string;
  userId: number;
  /** The address in the mail that verifies it. */
  link: string;
  token: string;
  sentAt: number;
}

interface ProfileBook {
  /** Accounts whose account name was changed already: it changes once. */
  loginNameChanged: Set<number>;
  /** Stored avatars by object name. */
  pictures: Map<string, StoredPicture>;
  /** Verification mails sent, newest last. */
  mails: VerificationMail[];
  /** Family members unbound by their main account, with the time of the unbinding. */
  unbound: Map<number, number>;
}

// Kept beside the state it belongs to, so a reset of the state forgets it too.
const books = new WeakMap<ServerState, ProfileBook>();

function bookOf(state: ServerState): ProfileBook {
  let book = books.get(state);
  if (!book) {
    book = {
      loginNameChanged: new Set(),
      pictures: new Map(),
      mails: [],
      unbound: new Map(),
    };
    books.set(state, book);
  }
  return book;
}

/** The binding status of a family member: 2 once its main account has unbound it, else 0. */
export function memberStatusOf(state: ServerState, userId: number): 0 | 2 {
  return bookOf(state).unbound.has(userId) ? 2 : 0;
}

/** When a member was unbound (ms since the epoch), or undefined while it is bound. */
export function unboundAtOf(state: ServerState, userId: number): number | undefined {
  return bookOf(state).unbound.get(userId);
}

/** A member bound back into its family (the rebinding). */
export function rebindMember(state: ServerState, userId: number): void {
  bookOf(state).unbound.delete(userId);
}

/** The verification mails sent to `address`, newest last (the tests read them). */
export function mailsTo(state: ServerState, address: string): VerificationMail[] {
  return bookOf(state).mails.filter((mail) => mail.address === address);
}

/** The profile record of an account, made blank when the account has none yet. */
function infoOf(state: ServerState, userId: number): GeneralInfoFixture & { userName?: string } {
  let info = state.generalInfo.get(userId);
  if (!info) {
    info = blankGeneralInfo(userId);
    state.generalInfo.set(userId, info);
  }
  return info;
}

/** The caller may change `userId`: itself or a member of its family. */
const mayEdit = (context: RequestContext, userId: number) =>
  context.callerId !== null &&
  context.state.users.has(userId) &&
  mayActFor(context.state, context.callerId, userId);

/** The server's own address as the caller reached it. */
function originOf(context: RequestContext): string {
  const host = String(context.headers.host ?? '');
  return `http://${/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : '127.0.0.1'}`;
}

// ---- Profile fields (PUT user) --------------------------------------------------------------

const bloodGroups = ['A', 'B', 'AB', 'O', '-1'];
const onceOnlyLimit = 1;

/** A region as the address editor saves it: JSON text of three names. */
function isAddress(text: string): boolean {
  try {
    const value = JSON.parse(text);
    return (
      typeof value === 'object' &&
      value !== null &&
      ['province', 'city', 'county'].every(
        (part) => typeof value[part] === 'string' && value[part] !== '',
      )
    );
  } catch {
    return false;
  }
}

/** "YYYY-MM-DDTHH:MM[:SS]" read as UTC, as the birthday forms write it; null when unreadable. */
function birthdayOf(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (time.getUTCMonth() !== month - 1 || time.getUTCDate() !== day || time > new Date()) {
    return null;
  }
  return time.toISOString();
}

type UserEdit = Record<string, any>;

/** Checks every given field; the tip of the first that fails, or null. */
function editProblem(context: RequestContext, userId: number, edit: UserEdit): Envelope | null {
  const { state } = context;
  const info = infoOf(state, userId);
  const bad = () => refusal(tips.badField, languageOf(context), '400');
  if (edit.nickName !== undefined && !FormChecker.validateNickname(edit.nickName)) return bad();
  if (edit.userName !== undefined && String(edit.userName).trim().length < 2) return bad();
  if (edit.gender !== undefined) {
    if (edit.gender !== 0 && edit.gender !== 1) return bad();
    if (edit.gender !== info.gender && info.genderUpdateTimes > onceOnlyLimit) {
      return refusal(tips.onceOnly, languageOf(context), '1101');
    }
  }
  if (edit.loginName !== undefined) {
    if (!FormChecker.validatePwd(edit.loginName)) return bad();
    const user = state.users.get(userId);
    if (user?.loginName !== edit.loginName) {
      if (bookOf(state).loginNameChanged.has(userId)) {
        return refusal(tips.loginNameOnce, languageOf(context), '1102');
      }
      const wanted = String(edit.loginName).toLowerCase();
      for (const other of state.users.values()) {
        if (other.userId !== userId && other.loginName.toLowerCase() === wanted) {
          return refusal(tips.loginNameTaken, languageOf(context), '1103');
        }
      }
    }
  }
  if (edit.address !== undefined && !isAddress(edit.address)) return bad();
  if (edit.pushSwitch !== undefined && !['0', '1'].includes(edit.pushSwitch)) return bad();
  if (edit.bloodGroup !== undefined) {
    if (!bloodGroups.includes(edit.bloodGroup)) return bad();
    if (edit.bloodGroup !== info.bloodGroup && info.bloodTypeUpdateTimes > onceOnlyLimit) {
      return refusal(tips.onceOnly, languageOf(context), '1101');
    }
  }
  if (edit.calendarType !== undefined && !['1', '2'].includes(edit.calendarType)) return bad();
  if (edit.unknown !== undefined && !['0', '1'].includes(edit.unknown)) return bad();
  if (edit.birthday !== undefined) {
    const birthday = birthdayOf(edit.birthday);
    if (!birthday) return bad();
    if (birthday !== info.birthday && info.birthdayUpdateTimes > onceOnlyLimit) {
      return refusal(tips.onceOnly, languageOf(context), '1101');
    }
  }
  return null;
}

function applyEdit(state: ServerState, userId: number, edit: UserEdit): void {
  const info = infoOf(state, userId);
  const user = state.users.get(userId)!;
  if (edit.nickName !== undefined) user.nickName = edit.nickName;
  if (edit.userName !== undefined) info.userName = String(edit.userName).trim();
  if (edit.gender !== undefined && edit.gender !== info.gender) {
    info.gender = edit.gender;
    info.genderUpdateTimes += 1;
  }
  if (edit.loginName !== undefined && edit.loginName !== user.loginName) {
    user.loginName = edit.loginName;
    bookOf(state).loginNameChanged.add(userId);
  }
  if (edit.address !== undefined) info.address = edit.address;
  if (edit.pushSwitch !== undefined) info.pushSwitch = edit.pushSwitch;
  if (edit.bloodGroup !== undefined && edit.bloodGroup !== info.bloodGroup) {
    info.bloodGroup = edit.bloodGroup;
    info.bloodTypeUpdateTimes += 1;
  }
  if (edit.calendarType !== undefined) info.calendarType = edit.calendarType;
  if (edit.unknown !== undefined) info.unknown = edit.unknown;
  if (edit.birthday !== undefined) {
    const birthday = birthdayOf(edit.birthday);
    if (birthday && birthday !== info.birthday) {
      info.birthday = birthday;
      info.birthdayUpdateTimes += 1;
    }
  }
}

// ---- Avatars --------------------------------------------------------------------------------

interface FilePart {
  name: string;
  filename: string;
  type: string;
  size: number;
  bytes: Buffer;
}

/** The parts of a multipart body; undefined when the body is not one. */
async function multipartFiles(context: RequestContext): Promise<FilePart[] | undefined> {
  const contentType = String(context.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) return undefined;
  try {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(context.rawBytes),
    }).formData();
    // Node's form data (the app's own FormData types are React Native's, which differ).
    type Part = { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> };
    const entries = (form as unknown as { entries(): Iterable<[string, string | Part]> }).entries();
    const files: FilePart[] = [];
    for (const [name, value] of entries) {
      if (typeof value === 'string') return undefined;
      files.push({
        name,
        filename: value.name,
        type: value.type,
        size: value.size,
        bytes: Buffer.from(await value.arrayBuffer()),
      });
    }
    return files;
  } catch {
    return undefined;
  }
}

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * A stored avatar as the storage serves it. The API server reads request bodies as text, so the
 * picture's own bytes do not survive the upload; the stand-in draws a picture of its own for each
 * stored avatar, its colour taken from what was stored.
 */
/** Picture formats by their first bytes; the part type the app sends names none of them. */
const pictureSignatures: [number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0xff, 0xd8, 0xff], 'image/jpeg'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
];

/** Only pictures are served back, under their own type; anything else is plain bytes. */
function pictureType(picture: StoredPicture): string {
  const match = pictureSignatures.find(([magic]) =>
    magic.every((byte, i) => picture.data[i] === byte),
  );
  return match ? match[1] : 'application/octet-stream';
}

// ---- Outside accounts -----------------------------------------------------------------------

type BindingKind = 'wx' | 'qq' | 'wb' | 'ali';

const providerOfKind: Record<BindingKind, SdkProvider> = {
  wx: 'wechat',
  qq: 'qq',
  wb: 'weibo',
  ali: 'alipay',
};

/** Whether the account's profile shows the binding. */
function isBound(state: ServerState, userId: number, kind: BindingKind): boolean {
  const info = infoOf(state, userId);
  switch (kind) {
    case 'wx':
      return Boolean(info.wxUnionid);
    case 'ali':
      return Boolean(info.alipayUserId);
    case 'qq':
      return info.oauthNames.includes('QQ');
    case 'wb':
      return info.oauthNames.includes('WEIBO');
  }
}

const oauthNameOf: Partial<Record<BindingKind, string>> = { qq: 'QQ', wb: 'WEIBO' };
const outsideKey = (kind: BindingKind, openId: string) => `${providerOfKind[kind]}:${openId}`;

/**
 * The app account an outside account belongs to, as the sign-in finds it: WeChat by union id,
 * Alipay by user id, QQ and Weibo by the account recorded for it (or the fixtures' one) while
 * that account's profile shows the binding.
 */
function holderOfOutside(
  state: ServerState,
  kind: BindingKind,
  account: { openId: string; unionId?: string; appUserId?: number },
): number | undefined {
  const infos = [...state.generalInfo.values()];
  if (kind === 'wx') {
    return infos.find((info) => account.unionId && info.wxUnionid === account.unionId)?.userId;
  }
  if (kind === 'ali') return infos.find((info) => info.alipayUserId === account.openId)?.userId;
  return [state.signIn.outsideAccounts.get(outsideKey(kind, account.openId)), account.appUserId]
    .filter((userId): userId is number => userId !== undefined && state.users.has(userId))
    .find((userId) => isBound(state, userId, kind));
}

function setBound(
  state: ServerState,
  userId: number,
  kind: BindingKind,
  account: { openId: string; unionId?: string },
): void {
  const info = infoOf(state, userId);
  if (kind === 'wx') info.wxUnionid = account.unionId ?? account.openId;
  if (kind === 'ali') info.alipayUserId = account.openId;
  const name = oauthNameOf[kind];
  if (name) {
    state.signIn.outsideAccounts.set(outsideKey(kind, account.openId), userId);
    if (!info.oauthNames.includes(name)) info.oauthNames.push(name);
  }
}

function setUnbound(state: ServerState, userId: number, kind: BindingKind): void {
  const info = infoOf(state, userId);
  if (kind === 'wx') delete info.wxUnionid;
  if (kind === 'ali') delete info.alipayUserId;
  const name = oauthNameOf[kind];
  if (!name) return;
  info.oauthNames = info.oauthNames.filter((bound) => bound !== name);
  const prefix = `${providerOfKind[kind]}:`;
  for (const [key, holder] of state.signIn.outsideAccounts) {
    if (holder === userId && key.startsWith(prefix)) state.signIn.outsideAccounts.delete(key);
  }
}

/**
 * Binds the outside account behind a spent SDK code to `userId`: refused when that outside
 * account belongs to another app account, or the app account has one of that kind already.
 */
function bindOutside(
  context: RequestContext,
  userId: number,
  kind: BindingKind,
  account: { openId: string; unionId?: string; appUserId?: number },
): Envelope {
  const { state } = context;
  const holder = holderOfOutside(state, kind, account);
  if (holder !== undefined && holder !== userId) {
    return refusal(tips.boundElsewhere, languageOf(context), '1201');
  }
  if (holder === undefined && isBound(state, userId, kind)) {
    return refusal(tips.alreadyBound, languageOf(context), '1202');
  }
  setBound(state, userId, kind, account);
  return ok();
}

/**
 * The Alipay binding of the account screen. Its authorisation was opened for an account
 * (`generateAlipayAuthUrl` with the purpose "addAlipay"), and the app then sends the granted code
 * to `aliPayLogin`, which hands a code of that purpose here: the Alipay account is bound to the
 * account the authorisation was made for, when the caller may still change it.
 */
export function bindAlipayOfCode(context: RequestContext, issued: IssuedCode): Envelope {
  const userId = Number(issued.context.userId);
  if (issued.context.purpose !== 'addAlipay' || !Number.isInteger(userId)) {
    return refusal(tips.authFailed, languageOf(context), '1203');
  }
  if (!mayEdit(context, userId)) return refusal(tips.notFamily, languageOf(context), '403');
  return bindOutside(context, userId, 'ali', issued.account);
}

/** The ways left to sign in to an account once `kind` is unbound. */
function hasOtherSignIn(state: ServerState, userId: number, kind: BindingKind): boolean {
  if (state.users.get(userId)?.mobile) return true;
  return (['wx', 'qq', 'wb', 'ali'] as BindingKind[]).some(
    (other) => other !== kind && isBound(state, userId, other),
  );
}

// ---- Account deletion and family members ----------------------------------------------------

/** Ends every sign-in of the account. */
function endSignIns(state: ServerState, userId: number): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) state.sessions.delete(token);
  }
  for (const [token, issued] of state.refreshTokens) {
    if (issued.userId === userId) state.refreshTokens.delete(token);
  }
}

/** The account is gone for good: it signs in no more, and its outside accounts are free. */
function deleteAccount(state: ServerState, userId: number): void {
  endSignIns(state, userId);
  for (const [key, holder] of state.signIn.outsideAccounts) {
    if (holder === userId) state.signIn.outsideAccounts.delete(key);
  }
  state.users.delete(userId);
  state.generalInfo.delete(userId);
  bookOf(state).unbound.delete(userId);
}

// ---- App Store receipts ---------------------------------------------------------------------

/** The product a receipt of the App Store stand-in names; null for anything else. */
function productOfReceipt(receiptData: string): string | null {
  try {
    const receipt = JSON.parse(Buffer.from(receiptData, 'base64').toString('utf8'));
    return receipt?.store === 'web' && typeof receipt.productId === 'string'
      ? receipt.productId
      : null;
  } catch {
    return null;
  }
}

// ---- The routes -----------------------------------------------------------------------------

/** The whole address must be one; the app's check looks at its beginning only. */
const wholeEmail = /^[A-Za-z0-9][A-Za-z0-9._%+-]*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

const randomName = () => randomBytes(12).toString('hex');

const thirdPartyKinds: BindingKind[] = ['wx', 'ali', 'qq', 'wb'];

/**
 * A binding path that takes an SDK's sign-in result as it came (QQ, Weibo): the code and the
 * account's id in the fields named, the SDK's other fields beside them. It binds to the caller.
 */
function signInResultBinding(
  path: string,
  provider: SdkProvider,
  kind: BindingKind,
  names: { code: string; openId: string },
  otherFields: FieldSchema,
): Route {
  return {
    method: 'POST',
    path,
    auth: true,
    fields: { [names.code]: 'string', [names.openId]: 'string', ...otherFields },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const openId = fields[names.openId];
      const issued = consumeSdkCode(state, provider, fields[names.code], { openId });
      if (!issued) return refusal(tips.authFailed, languageOf(context), '1203');
      return bindOutside(context, callerId!, kind, issued.account);
    },
  };
}

export const profileRoutes: Route[] = [
  {
    // One or more profile fields of the caller's account or of a member of its family.
    method: 'PUT',
    path: 'user',
    auth: true,
    fields: {
      id: 'int',
      nickName: 'string?',
      userName: 'string?',
      gender: 'int?',
      loginName: 'string?',
      address: 'string?',
      pushSwitch: 'string?',
      bloodGroup: 'string?',
      calendarType: 'string?',
      birthday: 'string?',
      unknown: 'string?',
    },
    handle: (context) => {
      const { state, fields } = context;
      const {
        id,
        platform: _p,
        languageCode: _l,
        resourceOutputLanguageCode: _r,
        ...edit
      } = fields;
      if (!mayEdit(context, id)) return refusal(tips.notFamily, languageOf(context), '403');
      const problem = editProblem(context, id, edit);
      if (problem) return problem;
      applyEdit(state, id, edit);
      return ok();
    },
  },
  {
    // The avatar of an account (reason "faceicon" with `userId`), or a picture of the partner
    // form (flag "qihe"). The stand-in keeps it under a name it chooses and sets the avatar.
    method: 'POST',
    path: 'upload',
    auth: true,
    fieldsFrom: 'query',
    fields: { reason: 'string', path: 'string?', userId: 'int?', flag: 'string?' },
    handle: async (context) => {
      const { state, fields, callerId } = context;
      if (fields.reason !== 'faceicon') return refusal(tips.badField, languageOf(context), '400');
      const forAvatar = fields.flag === undefined;
      if (forAvatar && fields.userId === undefined)
        return refusal(tips.badField, languageOf(context), '400');
      const ownerId: number = forAvatar ? fields.userId : callerId!;
      if (!mayEdit(context, ownerId)) return refusal(tips.notFamily, languageOf(context), '403');
      const files = await multipartFiles(context);
      const file = files?.length === 1 && files[0].name === 'file' ? files[0] : undefined;
      if (!file || file.size === 0 || file.size > MAX_PICTURE_BYTES) {
        return refusal(tips.badFile, languageOf(context), '400');
      }
      // The directory is the server's choice, never the client's `path`.
      const objectName = `${forAvatar ? 'faceicon' : 'qihe'}/${ownerId}/${randomName()}.png`;
      bookOf(state).pictures.set(objectName, {
        ownerId,
        data: file.bytes,
        type: file.type,
        storedAt: Date.now(),
      });
      const address = `${originOf(context)}/api/storedPicture?name=${encodeURIComponent(objectName)}`;
      if (forAvatar) infoOf(state, ownerId).faceIcon = address;
      return ok({ oSSFileName: address });
    },
  },
  {
    // The storage's public address of a stored picture, as picture views load it.
    method: 'GET',
    path: 'storedPicture',
    auth: false,
    fields: { name: 'string' },
    handle: ({ state, fields }): RawReply => {
      const picture = bookOf(state).pictures.get(fields.name);
      if (!picture) return { httpStatus: 404, body: 'not found', contentType: 'text/plain' };
      return { httpStatus: 200, body: picture.data, contentType: pictureType(picture) };
    },
  },
  {
    // The caller's e-mail address: kept unverified, and a verification mail goes out.
    method: 'PUT',
    path: 'updateEmail',
    auth: true,
    fieldsFrom: 'query',
    fields: { emailAddress: 'string', userId: 'int' },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const { emailAddress, userId } = fields;
      if (userId !== callerId) return refusal(tips.notYours, languageOf(context), '403');
      if (!FormChecker.validateEmail(emailAddress) || !wholeEmail.test(emailAddress)) {
        return refusal(tips.badEmail, languageOf(context), '400');
      }
      const wanted = String(emailAddress).toLowerCase();
      for (const [otherId, other] of state.generalInfo) {
        if (otherId !== userId && other.email.toLowerCase() === wanted) {
          return refusal(tips.emailTaken, languageOf(context), '1301');
        }
      }
      const info = infoOf(state, userId);
      info.email = emailAddress;
      info.hasEmailVerified = false;
      const token = randomBytes(18).toString('base64url');
      bookOf(state).mails.push({
        address: emailAddress,
        userId,
        token,
        link: `${originOf(context)}/api/verifyEmail?token=${token}`,
        sentAt: Date.now(),
      });
      return ok();
    },
  },
  {
    // The link of the verification mail: the address is verified while it is still the one set.
    method: 'GET',
    path: 'verifyEmail',
    auth: false,
    fields: { token: 'string' },
    handle: ({ state, fields }): RawReply => {
      const mail = bookOf(state).mails.find((sent) => sent.token === fields.token);
      const info = mail ? state.generalInfo.get(mail.userId) : undefined;
      const page = (text: string) => `<!doctype html><meta charset="utf-8"><p>${text}</p>`;
      if (!mail || !info || info.email !== mail.address) {
        return {
          httpStatus: 404,
          body: page('链接无效或已过期'),
          contentType: 'text/html; charset=utf-8',
        };
      }
      info.hasEmailVerified = true;
      bookOf(state).mails = bookOf(state).mails.filter((sent) => sent.token !== mail.token);
      return {
        httpStatus: 200,
        body: page('邮箱验证成功'),
        contentType: 'text/html; charset=utf-8',
      };
    },
  },
  {
    // The signed-in account is deleted by its owner (`status` 2); nothing else is accepted.
    method: 'PUT',
    path: 'adminUpdateUser',
    auth: true,
    fields: { id: 'int', status: 'int' },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (fields.id !== callerId) return refusal(tips.notYours, languageOf(context), '403');
      if (fields.status !== 2) return refusal(tips.badField, languageOf(context), '400');
      deleteAccount(state, fields.id);
      return ok();
    },
  },
  {
    // The main account unbinds a member of its family; the member stays listed as unbound.
    method: 'POST',
    path: 'unbindSubaccount',
    auth: true,
    fields: { userId: 'int', subUserId: 'int' },
    handle: (context) => {
      const { state, fields, callerId, query } = context;
      const { userId, subUserId } = fields;
      // The query names the same two accounts as the body.
      if (String(userId) !== query.userId || String(subUserId) !== query.subUserId) {
        return refusal(tips.badField, languageOf(context), '400');
      }
      if (userId !== callerId) return refusal(tips.notYours, languageOf(context), '403');
      const member = state.users.get(subUserId);
      if (!member || member.parentUserId !== callerId || memberStatusOf(state, subUserId) === 2) {
        return refusal(tips.notMember, languageOf(context), '403');
      }
      bookOf(state).unbound.set(subUserId, Date.now());
      return ok();
    },
  },
  {
    // A WeChat account, by the code of its authorisation, for `userId`.
    method: 'POST',
    path: 'bindWX',
    auth: true,
    fieldsFrom: 'query',
    fields: { userId: 'int', code: 'string' },
    handle: (context) => {
      const { state, fields } = context;
      if (!mayEdit(context, fields.userId))
        return refusal(tips.notFamily, languageOf(context), '403');
      const issued = consumeSdkCode(state, 'wechat', fields.code);
      if (!issued) return refusal(tips.authFailed, languageOf(context), '1203');
      return bindOutside(context, fields.userId, 'wx', issued.account);
    },
  },
  // A QQ account, by its sign-in result, for the caller.
  signInResultBinding(
    'bindQQ',
    'qq',
    'qq',
    { code: 'access_token', openId: 'openid' },
    {
      expires_in: 'json?',
      oauth_consumer_key: 'string?',
      pay_token: 'string?',
      pf: 'string?',
      pfkey: 'string?',
    },
  ),
  // A Weibo account, by its sign-in result, for the caller.
  signInResultBinding(
    'bindWeiBo',
    'weibo',
    'wb',
    { code: 'accessToken', openId: 'userID' },
    {
      expirationDate: 'json?',
      refreshToken: 'string?',
    },
  ),
  {
    // The caller's outside account of a kind ('wx', 'ali', 'qq', 'wb') is unbound.
    method: 'POST',
    path: 'unbindThirdParty',
    auth: true,
    fieldsFrom: 'query',
    fields: { thirdPartyIdType: 'string' },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const kind = thirdPartyKinds.find((candidate) => candidate === fields.thirdPartyIdType);
      if (!kind) return refusal(tips.badField, languageOf(context), '400');
      const userId = callerId!;
      if (!isBound(state, userId, kind)) return refusal(tips.notBound, languageOf(context), '1204');
      // An account is never left without a way to sign in.
      if (!hasOtherSignIn(state, userId, kind))
        return refusal(tips.lastSignIn, languageOf(context), '1205');
      setUnbound(state, userId, kind);
      return ok();
    },
  },
  {
    // Earlier App Store purchases: a receipt of the store grants its plan to the caller again.
    method: 'POST',
    path: 'recoveryReceiptVerify',
    auth: true,
    fields: { receiptData: 'string' },
    handle: (context) => {
      const { state, fields, callerId } = context;
      const productId = productOfReceipt(fields.receiptData);
      const product = appStoreProducts.find(
        (candidate) =>
          candidate.appleIds.includes(productId ?? '') || candidate.itemId === productId,
      );
      const user = state.users.get(callerId!);
      if (!product || !user) return refusal(tips.noReceipt, languageOf(context), '1401');
      user.userTypeId = product.userTypeId;
      return ok();
    },
  },
  {
    // The map service's reverse lookup: the district around a point.
    method: 'GET',
    path: 'getLocationByCoordinate',
    auth: true,
    fields: { coordinate: 'string' },
    handle: (context) => {
      const point = parseCoordinate(context.fields.coordinate);
      if (!point) return refusal(tips.badCoordinate, languageOf(context), '400');
      const path = districtAt(point, languageOf(context));
      const locationResult = path
        ? {
            status: 0,
            result: {
              location: { lat: point.latitude, lng: point.longitude },
              formatted_address: path.join(''),
              addressComponent: { province: path[0], city: path[1], district: path[2] },
            },
          }
        : { status: 0, result: {} };
      return ok({ locationResult: JSON.stringify(locationResult) });
    },
  },
  {
    // The map service's place search by name or pinyin.
    method: 'GET',
    path: 'searchPosition',
    auth: true,
    fields: { keyword: 'string' },
    handle: (context) => {
      const found = searchPlaces(context.fields.keyword, languageOf(context));
      return ok({
        positionResult: found.map(([provinceName, cityName, districtName]) => ({
          name: districtName,
          provinceName,
          cityName,
          districtName,
        })),
      });
    },
  },
  {
    // Test only: the verification mails sent to an address, newest last.
    method: 'GET',
    path: '__test/mails',
    auth: false,
    fields: '*',
    handle: ({ state, query }) => ok({ mails: mailsTo(state, String(query.address ?? '')) }),
  },
];
