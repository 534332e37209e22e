import { recordOf, textOf, type Fields } from '../net/fieldReaders';
import { HttpUtil } from '../net/HttpUtil';
import { readReply, type ReplyRead } from '../net/replyReaders';
import { SafeAddress } from '../navigation/SafeAddress';
import { readResources } from './ResourceService';

/** The player's buffering for live streams: a quick start and a short lag behind the live edge. */
export const LIVE_BUFFERING = { bufferMs: 300, maxBufferMs: 1_000 } as const;

/** A live record's stream, as the app reads it from the content paths. */
export class LiveStream {
  /**
   * The body of live record `resourceId` (GET contentById): that of the first record of the
   * reply, {} when there is none or its body is no JSON record.
   */
  static async recordBody(resourceId: unknown): Promise<ReplyRead<Fields>> {
    const reply = await HttpUtil.get('contentById', { resourceId: textOf(resourceId) });
    const read = readReply(reply, readResources);
    if (read.kind !== 'ok') return read;
    return { kind: 'ok', value: recordOf(read.value.resourceQueryResult?.[0]?.body) };
  }

  /** A stream address the app plays or hands to the system: a web address, else none. */
  static playable(address: unknown): string | undefined {
    return SafeAddress.isStreamAddress(address) ? address : undefined;
  }
}
