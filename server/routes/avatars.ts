import { randomBytes } from 'node:crypto';
import { MAX_PICTURE_BYTES, MAX_PICTURE_UPLOAD_BYTES, multipartParts } from '../body';
import { ok } from '../envelope';
import type { StoredPicture } from '../fixtures/profile';
import { profileOf } from '../state';
import { int, optional, text } from '../validate';
import { mayEdit } from './profileEdits';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route, type AnyContext, type RawReply } from './types';

/**
 * Avatars and the partner form's pictures: the upload, kept under a name the server chooses,
 * and the storage's public address that picture views load.
 */

const tips = {
  ...commonTips,
  badFile: { zh_Hans: '请上传一张图片', zh_Hant: '請上傳一張圖片', en: 'Upload one picture' },
} satisfies Record<string, Tip>;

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

/** The server's own address as the caller reached it. */
export function originOf(context: AnyContext): string {
  const host = String(context.headers.host ?? '');
  return `http://${/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : '127.0.0.1'}`;
}

/**
 * Keeps the one picture of a multipart upload (field `file`) for `ownerId` in `folder`, under a
 * name the server chooses; the stored name, or null when the upload holds no single picture.
 */
export async function receivePicture(
  context: AnyContext,
  folder: string,
  ownerId: number,
): Promise<string | null> {
  const parts = await multipartParts(
    String(context.headers['content-type'] ?? ''),
    context.rawBytes,
  );
  const file = Array.isArray(parts) && parts.length === 1 ? parts[0] : undefined;
  const size = file?.bytes?.length ?? 0;
  if (!file?.bytes || file.name !== 'file' || size === 0 || size > MAX_PICTURE_BYTES) return null;
  // The directory is the server's choice, never the client's `path`.
  const objectName = `${folder}/${ownerId}/${randomBytes(12).toString('hex')}.png`;
  context.state.profile.pictures.set(objectName, {
    ownerId,
    data: file.bytes,
    type: file.type ?? '',
    storedAt: Date.now(),
  });
  return objectName;
}

/** The storage's public address of a stored picture. */
export const pictureAddress = (context: AnyContext, objectName: string) =>
  `${originOf(context)}/api/storedPicture?name=${encodeURIComponent(objectName)}`;

export const avatarRoutes = [
  route({
    // The avatar of an account (reason "faceicon" with `userId`), or a picture of the partner
    // form (flag "qihe"). The stand-in keeps it under a name it chooses and sets the avatar.
    method: 'POST',
    path: 'upload',
    auth: true,
    fieldsFrom: 'query',
    maxBodyBytes: MAX_PICTURE_UPLOAD_BYTES,
    fields: {
      reason: text(16),
      path: optional(text()),
      userId: optional(int()),
      flag: optional(text(16)),
    },
    handle: async (context) => {
      const { state, fields, callerId } = context;
      const language = languageOf(context);
      if (fields.reason !== 'faceicon') return refusal(tips.badField, language, '400');
      const forAvatar = fields.flag === undefined;
      if (forAvatar && fields.userId === undefined) return refusal(tips.badField, language, '400');
      const ownerId = forAvatar ? fields.userId! : callerId!;
      if (!mayEdit(context, ownerId)) return refusal(tips.notFamily, language, '403');
      const objectName = await receivePicture(context, forAvatar ? 'faceicon' : 'qihe', ownerId);
      if (!objectName) return refusal(tips.badFile, language, '400');
      const address = pictureAddress(context, objectName);
      if (forAvatar) profileOf(state, ownerId).faceIcon = address;
      return ok({ oSSFileName: address });
    },
  }),
  route({
    // The storage's public address of a stored picture, as picture views load it.
    method: 'GET',
    path: 'storedPicture',
    auth: false,
    fields: { name: text(128) },
    handle: ({ state, fields }): RawReply => {
      const picture = state.profile.pictures.get(fields.name);
      if (!picture) return { httpStatus: 404, body: 'not found', contentType: 'text/plain' };
      return { httpStatus: 200, body: picture.data, contentType: pictureType(picture) };
    },
  }),
];
