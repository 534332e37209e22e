import { textOf } from '../net/fieldReaders';
import { HttpUtil } from '../net/HttpUtil';
import { readReply, type ReplyRead } from '../net/replyReaders';
import { readResources, type Resource } from './ResourceService';

/**
 * Content record `resourceId` (GET contentById): the first record of the reply, nothing when
 * the reply holds none; a refused or unreadable reply as its failure.
 */
export async function fetchContentRecord(
  resourceId: unknown,
): Promise<ReplyRead<Resource | undefined>> {
  const reply = await HttpUtil.get('contentById', { resourceId: textOf(resourceId) });
  const read = readReply(reply, readResources);
  if (read.kind !== 'ok') return read;
  return { kind: 'ok', value: read.value.resourceQueryResult?.[0] };
}
