import { Device, pushUrlMap } from '../constants/AppConstants';
import { recordOf, textOf } from '../net/fieldReaders';
import { HttpUtil, type HttpReply } from '../net/HttpUtil';
import { readReply, type ReplyRead } from '../net/replyReaders';
import type { ScreenName, ScreenProps } from '../../platform/router/types';
import { readResources, type Resource } from './ResourceService';

/** The records of a content path's reply, in the server's order. */
export function recordsOf(reply: HttpReply): ReplyRead<Resource[]> {
  const read = readReply(reply, readResources);
  if (read.kind !== 'ok') return read;
  return { kind: 'ok', value: read.value.resourceQueryResult ?? [] };
}

/** The preview picture of a video's body; '' for other records. */
export function previewPictureOf(item: Resource): string {
  return textOf(recordOf(item.body).videoPreviewImage);
}

/** Live entries and videos show a play mark. */
export const isVideoKind = (item: Resource) => ['0', '6'].includes(textOf(item.contentType));

/** Where a tap on a record leads: a screen with its props, or nowhere. */
export type RecordTarget = { screen: ScreenName; props: ScreenProps } | undefined;

/** One of the six health categories: its name and the tag the server files it under. */
export interface ContentCategory {
  label: string;
  tag: string;
}

/** The six categories, read from the link table's category rows (codes "1000" to "1050"). */
export function contentCategories(): ContentCategory[] {
  return ['1000', '1010', '1020', '1030', '1040', '1050'].flatMap((code) => {
    const route = Object.hasOwn(pushUrlMap, code) ? pushUrlMap[code] : undefined;
    const tag = textOf(route?.ps.tag);
    return route && tag ? [{ label: route.name, tag }] : [];
  });
}

/** The server's tag ids that mark live-stream and recorded videos. */
export const LIVE_STREAM_TAG_ID = 156;
export const RECORDED_VIDEO_TAG_ID = 24;

/** The video list's tabs: live streams, then recorded videos. */
export const videoTabs = [
  { key: 'lan.s660', label: '直播视频', tag: 'liveStream', tagId: LIVE_STREAM_TAG_ID },
  { key: 'lan.s214', label: '录播视频', tag: 'historyLiveVideo', tagId: RECORDED_VIDEO_TAG_ID },
] as const;

/** The article list's tabs; the third has no tag of its own: a category is chosen for it. */
export const articleTabs = [
  { key: 'lan.s244', label: '当气疾病', tag: 'seasonalIllness' },
  { key: 'lan.s622', label: '健康生活', tag: 'healthyLife' },
  { key: 'lan.s577', label: '六大类', tag: '' },
] as const;

/** The category page's tabs with the kind each asks for. */
export const categoryTabs = [
  { key: 'lan.s435', label: '文章', contentType: '4' },
  { key: 'lan.s887', label: '视频', contentType: '6' },
] as const;

/** The category page's sort orders. */
export const sortOptions = [
  { key: 'lan.s982', label: '综合', option: '' },
  { key: 'lan.s797', label: '查看', option: 'click' },
  { key: 'lan.s661', label: '评论', option: 'comment' },
  { key: 'lan.s150', label: '点赞', option: 'like' },
] as const;

/** The category page asks for one page; the video and article lists for everything at once. */
export const CATEGORY_PAGE_SIZE = 10;
export const WHOLE_LIST_SIZE = 10_000;

/** Whether a category page's reply belongs to the tab now selected (a late one does not). */
export function fitsCategoryTab(items: readonly Resource[], tabIndex: number): boolean {
  const first = items[0];
  return first !== undefined && textOf(first.contentType) === categoryTabs[tabIndex]?.contentType;
}

/** Whether a video list's reply belongs to the tab now selected: its first record's tag says. */
export function fitsVideoTab(items: readonly Resource[], tabIndex: number): boolean {
  const tagId = videoTabs[tabIndex]?.tagId;
  return items[0]?.tagsId?.includes(tagId ?? NaN) === true;
}

const articleTarget = (item: Resource, withTitle: boolean): RecordTarget => ({
  screen: 'ArticleDetail',
  props: {
    ...(withTitle ? { title: textOf(item.label) } : {}),
    hideNavi: 'true',
    resourceId: textOf(item.id),
  },
});

const videoTarget = (item: Resource): RecordTarget => ({
  screen: 'VideoDetail',
  props: { hideNavi: 'true', title: textOf(item.subject), resourceId: textOf(item.id) },
});

/** A search result: articles and videos open; live entries and other kinds stay put. */
export function searchResultTarget(item: Resource): RecordTarget {
  const kind = textOf(item.contentType);
  if (kind === '4') return articleTarget(item, true);
  if (kind === '6') return videoTarget(item);
  return undefined;
}

/** A category page's record, by the tab it is shown on. */
export const categoryTarget = (item: Resource, tabIndex: number): RecordTarget =>
  tabIndex === 0 ? articleTarget(item, true) : videoTarget(item);

/** An article list's record. */
export const articleListTarget = (item: Resource): RecordTarget => articleTarget(item, false);

/** A video list's record: a live link opens the live entry its body names, the others play. */
export function videoListTarget(item: Resource): RecordTarget {
  if (textOf(item.contentType) !== '5') return videoTarget(item);
  return {
    screen: 'Live',
    props: {
      title: textOf(item.subject),
      resourceId: textOf(recordOf(item.body).resourceId),
    },
  };
}

/** The featured card's picture on a video list: the preview, else the cover. */
export const videoCardPicture = (item: Resource): string =>
  previewPictureOf(item) || textOf(item.url);

/** The width of a featured card; a landscape tablet leaves wide margins. */
export function featuredWidth(windowWidth: number, padLandscape: boolean): number {
  return windowWidth - (padLandscape ? 440 : 40);
}

/** The columns of video tiles: two, four on a landscape tablet. */
export const videoColumns = (): number => (Device.isPadLandscape() ? 4 : 2);

/** GET resourcesByTag: the records of one tag. */
export async function recordsByTag(fields: {
  tag: string;
  contentType: string;
  pageSize: number;
  option?: string;
}): Promise<ReplyRead<Resource[]>> {
  return recordsOf(await HttpUtil.get('resourcesByTag', { pageIndex: 0, ...fields }));
}

/** A picture's width and height. */
export interface PictureSize {
  width: number;
  height: number;
}

/** A picture of natural size `natural` shown `width` wide in its own proportions; none when unknown. */
export function fittedSize(natural: PictureSize, width: number): PictureSize | undefined {
  const { width: w, height: h } = natural;
  if (!(w > 0) || !(h > 0)) return undefined;
  return { width, height: (width * h) / w };
}

/** GET contentById: a picture set's records, one for each picture, in the server's order. */
export async function pictureSet(resourceId: string): Promise<ReplyRead<Resource[]>> {
  return recordsOf(await HttpUtil.get('contentById', { resourceId }));
}
