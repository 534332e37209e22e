import { recordOf, type Fields } from '../net/fieldReaders';
import type { ReplyRead } from '../net/replyReaders';
import { SafeAddress } from '../navigation/SafeAddress';
import { fetchContentRecord } from './ContentRecord';

/** The player's buffering for live streams: a quick start and a short lag behind the live edge. */
export const LIVE_BUFFERING = { bufferMs: 300, maxBufferMs: 1_000 } as const;

/** A live record's stream, as the app reads it from the content paths. */
export class LiveStream {
  /**
   * The body of live record `resourceId` (GET contentById): that of the first record of the
   * reply, {} when there is none or its body is no JSON record.
   */
  static async recordBody(resourceId: unknown): Promise<ReplyRead<Fields>> {
    const read = await fetchContentRecord(resourceId);
    if (read.kind !== 'ok') return read;
    return { kind: 'ok', value: recordOf(read.value?.body) };
  }

  /** A stream address the app plays or hands to the system: a web address, else none. */
  static playable(address: unknown): string | undefined {
    return SafeAddress.isStreamAddress(address) ? address : undefined;
  }
}
