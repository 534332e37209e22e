import { alertDialogs } from '../../platform/alert';
import { network } from '../../platform/network';
import type { ScreenProps } from '../../platform/router';
import { PointsReason } from '../constants/AppConstants';
import { getLocalesString } from '../i18n/I18n';
import { PointsService } from '../mine/PointsService';
import { ConfigManager } from '../util/ConfigManager';
import { shareCardOf, videoBodyOf, type MiniProgramCard } from './ContentActions';
import type { Resource, ResourceTag } from './ResourceService';

/** Playback has to pass this many seconds before the day's video-view points are asked for. */
export const VIEW_POINTS_AFTER_SECONDS = 10;

/**
 * One flag for every video detail screen of the run: set when the view points are asked for,
 * cleared whenever a video detail screen closes.
 */
let viewPointsAsked = false;

/** The daily video-view points, asked for once while the shared flag is clear. */
export const VideoViewPoints = {
  /** A progress report of an inline player, in seconds from the start. */
  report(seconds: number): void {
    if (!(seconds > VIEW_POINTS_AFTER_SECONDS) || viewPointsAsked) return;
    viewPointsAsked = true;
    void PointsService.distributePoint(PointsReason.VIDEO_VIEW);
  },
  /** A video detail screen has closed. */
  clear(): void {
    viewPointsAsked = false;
  },
};

/** A body's `videoLength` as whole seconds; 0 when absent or not a number. */
export function videoLengthOf(item: Pick<Resource, 'body'>): number {
  const length = Number.parseInt(String(videoBodyOf(item).videoLength ?? ''), 10);
  return Number.isFinite(length) ? length : 0;
}

/** The record's tags as a map from key to display name, in the order received. */
export function tagMapOf(tags: ResourceTag[] | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of tags ?? []) {
    if (entry.tag !== undefined && !Object.hasOwn(map, entry.tag)) {
      map[entry.tag] = entry.tagAlias ?? '';
    }
  }
  return map;
}

/** What the full-screen player is opened with; nothing for a record without an address. */
export function fullScreenPropsOf(
  item: Pick<Resource, 'url'>,
  progress: number,
  videoLength: number,
): ScreenProps | undefined {
  if (!item.url) return undefined;
  const seconds = (value: number) => (Number.isFinite(value) && value !== 0 ? String(value) : '0');
  return {
    hideNavi: 'true',
    url: item.url,
    progress: seconds(progress),
    videoLength: seconds(videoLength),
  };
}

/** Where the full-screen player starts: the `progress` prop in seconds, 0 when unreadable. */
export function startSecondsOf(progress: string | undefined): number {
  const seconds = Number(progress);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The video's mini-program card: the video page, its preview picture, its subject twice. */
export function videoShareCardOf(item: Resource): MiniProgramCard {
  return { ...shareCardOf(item), messageDesc: item.subject ?? '' };
}

/**
 * Warns on opening a video over a cellular connection when the user asked for that warning;
 * "返回" runs `back`, "继续" only closes the alert.
 */
export async function warnOnCellular(back: () => void): Promise<void> {
  if (!(await ConfigManager.get3g4gStatus())) return;
  const state = await network.fetch().catch(() => undefined);
  if (state?.type !== 'cellular') return;
  alertDialogs.alert(
    getLocalesString('lan.s248', '提示'),
    getLocalesString('lan.s889', '当前正在使用3G/4G环境,是否继续播放?'),
    [
      { text: getLocalesString('lan.s33', '返回'), style: 'cancel', onPress: back },
      { text: getLocalesString('lan.s507', '继续') },
    ],
    { cancelable: false },
  );
}
