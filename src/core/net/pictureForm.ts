import { getLocalesString } from '../i18n/I18n';
import { ImageCropPicker } from '../../platform/imagePicker';
import { HttpUtil, type HttpReply } from './HttpUtil';
import { fields, filledText, isServerReply, readReply } from './replyReaders';
import type { FormFilePart, PickedImage } from '../../platform/imagePicker';

/**
 * FormData as the app's hosts take it: React Native's reads a file part given as the record of
 * a file on the device, the browser's takes the File itself.
 */
interface FilePartForm {
  append(name: string, value: FormFilePart): void;
}

/** An upload form holding a picked picture as its `file`, named "image.png". */
export async function pictureForm(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  (form as FilePartForm).append(
    'file',
    await ImageCropPicker.filePart(image, 'image.png', 'multipart/form-data'),
  );
  return form;
}

const RESOURCE_UPLOAD = 'uploadresource?reason=resource&path=pictures/test';
const readResource = fields({ oSSFileName: filledText });

export type ResourceUpload = { kind: 'ok'; address: string } | { kind: 'failed'; message: string };

/**
 * Uploads a picked picture to the resource storage: its stored address, or the reply's `msg`
 * (else "图片上传失败!") to show.
 */
export async function uploadResourcePicture(image: PickedImage): Promise<ResourceUpload> {
  let reply: HttpReply | undefined;
  try {
    reply = await HttpUtil.upload(RESOURCE_UPLOAD, await pictureForm(image));
  } catch {
    reply = undefined;
  }
  const read = readReply(reply, readResource);
  if (read.kind === 'ok') return { kind: 'ok', address: read.value.oSSFileName };
  const msg = isServerReply(reply) && typeof reply.msg === 'string' ? reply.msg : '';
  return { kind: 'failed', message: msg || getLocalesString('lan.s905', '图片上传失败!') };
}
