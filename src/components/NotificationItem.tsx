/*
 * Draws one notification as a card or as a list row. The raw body is parsed first, `LinkRouting`
 * names a layout for it, and the media built for that layout goes between the message text and an
 * optional table. Presses that lead elsewhere hand the parsed body to `onSelect`, so the caller
 * does the navigating, while an inline video plays in place. A lone feed picture reports its
 * loaded size through `onImageLoad`, and its shape is read back from `sizeMap`, which the caller
 * owns.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { UserUtil } from '../core/account/UserUtil';
import { Color } from '../core/constants/AppConstants';
import { formatDuration } from '../core/content/duration';
import {
  pictureGridOf,
  previewLength,
  singlePictureSize,
  type MeasuredPicture,
} from '../core/health/HealthFeed';
import { getLocalesString } from '../core/i18n/I18n';
import {
  LinkRouting,
  type Notification,
  type NotificationBody,
} from '../core/navigation/LinkRouting';
import { textOf } from '../core/net/fieldReaders';
import { Util } from '../core/util/Util';
import { VideoPlayer } from '../platform/video';
import { Table } from './Table';
import { Touchable } from './Touchable';
import { PlayMark } from './VideoMarks';

/**
 * 'feed': a card of the health feed, whose lone picture takes an upright or a wide shape and whose
 * grid leads like the action line. 'message': a row of the message centre, across the width, with
 * fixed grids that do not lead anywhere.
 */
export type NotificationLook = 'feed' | 'message';

export interface NotificationItemProps {
  entry: Notification;
  /**
   * Prefix for the ids of the inner parts, such as `-action`, `-goods` or `-grid`.
   */
  testID: string;
  look?: NotificationLook;
  /** The measured pictures of the feed's lone pictures. */
  sizeMap?: Record<string, MeasuredPicture>;
  /**
   * Called only for a lone picture in the feed's grid. The address is the one from the body,
   * before resizing, and is the key to store the size under, since `sizeMap` is looked up with it.
   */
  onImageLoad?: (url: string, width: number, height: number) => void;
  /**
   * Receives the parsed body, not the entry it came from.
   */
  onSelect: (body: NotificationBody) => void;
}

/**
 * Drawn width of single pictures and videos, and also the size asked of `Util.resizeImage` for
 * previews.
 */
const MEDIA_WIDTH = 260;
const MESSAGE_TILE = 106;
const MESSAGE_TILE_GAP = 8;

/**
 * Yields one string per entry, or an empty list when the field is not an array, so callers can
 * rely on `length` without checking the body again.
 */
const pictureAddresses = (body: NotificationBody): string[] =>
  Array.isArray(body.image) ? body.image.map(textOf) : [];

export interface MessageHeaderProps {
  faceIcon?: unknown;
  name: string;
  /** The time line; none draws no line. */
  time?: string;
  /**
   * Defaults to 'message' here but to 'feed' in `NotificationItem`, which therefore passes its own
   * look on explicitly.
   */
  look?: NotificationLook;
}

/** The avatar, the name line and the time line of a message or of a reply. */
export function MessageHeader({ faceIcon, name, time, look = 'message' }: MessageHeaderProps) {
  // An empty address falls back to the stock avatar. Only the message look asks for a 36 wide
  // picture, though both looks draw it 36 × 36.
  const face = textOf(faceIcon);
  const sized = look === 'message' ? messageStyles : styles;
  return (
    <View style={styles.header}>
      <Image
        source={
          face
            ? { uri: Util.resizeImage(face, look === 'message' ? 36 : undefined) }
            : UserUtil.getUserAvatar({ gender: 0 })
        }
        style={styles.avatar}
      />
      <View style={styles.headerText}>
        <Text style={sized.name} numberOfLines={1}>
          {name}
        </Text>
        {time === undefined ? null : <Text style={sized.date}>{time}</Text>}
      </View>
    </View>
  );
}

/** One notification: the header, the message and the media of its layout. */
export function NotificationItem(props: NotificationItemProps) {
  const { entry, testID, look = 'feed', sizeMap = {}, onImageLoad, onSelect } = props;
  // Parsed again on each render; the layout, the media and `select` below all work from this one
  // result.
  const body = LinkRouting.parseBody(entry.body);
  const select = () => onSelect(body);
  const layout = LinkRouting.messageLayout(body);
  // An empty string stands for no action line, whether the body doesn't call for one or its
  // description is empty, so no blank link is drawn.
  const action = LinkRouting.showsActionLine(body) ? LinkRouting.getActionDesc(body) : '';
  const sized = look === 'message' ? messageStyles : styles;
  // Built once and placed ahead of the media in each layout except the inline video, which leaves
  // it out.
  const actionLine = action ? (
    <Touchable style={styles.start} onPress={select} testID={`${testID}-action`}>
      <Text style={sized.action}>{action}</Text>
    </Touchable>
  ) : null;
  const images = pictureAddresses(body);
  const video = LinkRouting.firstVideo(body);
  // Independent of the layout: the rows are drawn below whatever media there is, and an empty list
  // draws no table.
  const cashBack = LinkRouting.cashBackRows(body);
  let media: React.ReactNode = null;
  if (layout === 'goods') {
    media = (
      <>
        {actionLine}
        <Touchable style={styles.start} onPress={select} testID={`${testID}-goods`}>
          <ScaledImage uri={textOf(LinkRouting.mallItem(body).picture)} />
        </Touchable>
      </>
    );
  } else if (layout === 'text') {
    // The action line is all the media a text has; without one this stays null.
    media = actionLine;
  } else if (layout === 'picture') {
    media = (
      <>
        {actionLine}
        <Touchable style={styles.start} onPress={select} testID={`${testID}-picture`}>
          <ScaledImage uri={images[0] ?? ''} />
        </Touchable>
      </>
    );
  } else if (layout === 'inlineVideo') {
    // Gets no `select`, because pressing it starts the video here and doesn't lead away.
    media = <InlineVideo body={body} testID={`${testID}-video`} />;
  } else {
    // The remaining layouts show either a video preview or a picture grid, not both. For a video
    // the pictures are not listed, but the first one becomes the cover when the video has no
    // preview image.
    const isVideo = textOf(body.resourceType) === '6';
    const gridProps = { images, testID: `${testID}-grid` };
    media = (
      <>
        {actionLine}
        {isVideo ? (
          <Touchable style={styles.preview} onPress={select} testID={`${testID}-preview`}>
            <Image
              source={{
                uri: Util.resizeImage(textOf(video.videoPreviewImage) || images[0], MEDIA_WIDTH),
              }}
              style={StyleSheet.absoluteFill}
            />
            <PlayMark size={48} />
            <Text style={styles.length}>{previewLength(video.videoLength)}</Text>
          </Touchable>
        ) : null}
        {!isVideo && images.length > 0 && look === 'feed' ? (
          <PictureGrid
            {...gridProps}
            sizeMap={sizeMap}
            onImageLoad={onImageLoad}
            onPress={select}
          />
        ) : null}
        {!isVideo && images.length > 0 && look === 'message' ? (
          <MessagePictureGrid {...gridProps} />
        ) : null}
      </>
    );
  }
  // The first non-empty text wins: nickname, then title, then the assistant's name in the feed.
  // `||` is needed because an empty string must fall through too. A message row with neither gets
  // an empty name.
  const name =
    textOf(body.nickName) ||
    textOf(body.messageTitle) ||
    (look === 'feed' ? getLocalesString('lan.s266', '维柯拉AI助手') : '');
  return (
    <View style={sized.item} testID={testID}>
      <MessageHeader
        faceIcon={body.faceIcon}
        name={name}
        time={Util.formatDate(entry.receiveDate)}
        look={look}
      />
      <Text style={sized.message}>{textOf(body.messageBody)}</Text>
      {media}
      {cashBack.length > 0 ? (
        <View testID={`${testID}-cashback`}>
          <Table data={cashBack} style={styles.table} />
        </View>
      ) : null}
    </View>
  );
}

/** A picture 260 wide whose height follows its own shape once it is known. */
function ScaledImage({ uri }: { uri: string }) {
  // The picture takes no height until it has loaded, then the layout below it moves down.
  const [height, setHeight] = useState(0);
  return (
    <Image
      source={{ uri }}
      style={[styles.media, { height }]}
      onLoad={(event) => {
        const { width: w, height: h } = event.nativeEvent.source;
        // A 520 × 400 picture becomes 400 * 260 / 520 = 200 high. A reported width of 0 would
        // divide by zero, so the height is then left as it was.
        if (w > 0) setHeight((h * MEDIA_WIDTH) / w);
      }}
    />
  );
}

function InlineVideo({ body, testID }: { body: NotificationBody; testID: string }) {
  const video = LinkRouting.firstVideo(body);
  // Goes from false to true on the press and is not set back here; only a new mounting shows the
  // preview again. The player takes the same 260 × 140 box, so the swap doesn't shift the layout.
  const [playing, setPlaying] = useState(false);
  if (playing) {
    return (
      <VideoPlayer
        uri={textOf(video.videoUrl)}
        resizeMode="contain"
        style={styles.video}
        testID={`${testID}-playing`}
      />
    );
  }
  return (
    <Touchable style={styles.preview} onPress={() => setPlaying(true)} testID={testID}>
      <Image
        source={{ uri: Util.resizeImage(textOf(video.videoPreviewImage), MEDIA_WIDTH) }}
        style={StyleSheet.absoluteFill}
      />
      <PlayMark size={48} />
      <Text style={styles.length}>{formatDuration(video.videoLength)}</Text>
    </Touchable>
  );
}

/**
 * The whole grid is one press target, so a press on any picture does the same thing.
 */
function PictureGrid(props: {
  images: string[];
  sizeMap: Record<string, MeasuredPicture>;
  onImageLoad?: (url: string, width: number, height: number) => void;
  onPress: () => void;
  testID: string;
}) {
  const { images, sizeMap, onImageLoad, onPress, testID } = props;
  if (images.length === 1) {
    const url = images[0]!;
    // The lookup gives undefined until the picture's size has been reported and stored, so
    // `singlePictureSize` has to supply a shape for that case as well.
    const size = singlePictureSize(sizeMap[url]);
    return (
      <Touchable style={styles.start} onPress={onPress} testID={testID}>
        <Image
          source={{ uri: Util.resizeImage(url, MEDIA_WIDTH) }}
          style={[styles.picture, size]}
          testID={`${testID}-0`}
          onLoad={(event) => {
            const { width, height } = event.nativeEvent.source;
            // Reports under the original address, not the resized one that was loaded, so that the
            // lookup above finds it on the next render.
            onImageLoad?.(url, width, height);
          }}
        />
      </Touchable>
    );
  }
  // The row is made exactly wide enough for `perRow` tiles, which is what makes the grid wrap
  // there. Three tiles of 80 would need 3 * 80 + 2 * 3 = 246. The 3 is the `gap` of `styles.grid`,
  // and the two must change together.
  const { tile, perRow } = pictureGridOf(images.length);
  return (
    <Touchable style={styles.start} onPress={onPress} testID={testID}>
      <View style={[styles.grid, { width: perRow * tile + (perRow - 1) * 3 }]}>
        {images.map((url, index) => (
          <Image
            key={`${index}-${url}`}
            source={{ uri: Util.resizeImage(url, 106) }}
            style={[styles.picture, { width: tile, height: tile }]}
            testID={`${testID}-${index}`}
          />
        ))}
      </View>
    </Touchable>
  );
}

/** The message centre's grid: one wide picture, or tiles two or three to a row. */
function MessagePictureGrid({ images, testID }: { images: string[]; testID: string }) {
  if (images.length === 1) {
    return (
      <Image
        source={{ uri: Util.resizeImage(images[0], MEDIA_WIDTH) }}
        style={[styles.picture, messageStyles.single]}
        testID={`${testID}-0`}
      />
    );
  }
  // Two or four pictures make rows of two, 2 * (106 + 8) = 228 wide; other counts make rows of
  // three, 342 wide, so five pictures split into three and two. Here the gap is counted for every
  // tile because each carries a right margin, the last in a row included.
  const perRow = images.length === 2 || images.length === 4 ? 2 : 3;
  return (
    <View
      testID={testID}
      style={[messageStyles.grid, { width: perRow * (MESSAGE_TILE + MESSAGE_TILE_GAP) }]}
    >
      {images.map((url, index) => (
        <Image
          key={`${index}-${url}`}
          source={{ uri: Util.resizeImage(url, MESSAGE_TILE) }}
          style={[styles.picture, messageStyles.tile]}
          testID={`${testID}-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * Holds the feed look and the parts both looks share, such as the avatar, the preview and the
 * media sizes.
 */
const styles = StyleSheet.create({
  // Links and media sit at the start of the line, under the message.
  start: { alignSelf: 'flex-start' },
  item: {
    backgroundColor: '#fff',
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 8,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  headerText: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, fontWeight: '600', color: Color.dark },
  date: { fontSize: 12, color: Color.light, marginTop: 2 },
  message: { fontSize: 14, lineHeight: 20, color: Color.mid, marginTop: 8 },
  action: { fontSize: 14, color: Color.theme, marginTop: 6 },
  media: { width: MEDIA_WIDTH, marginTop: 8 },
  preview: {
    width: MEDIA_WIDTH,
    height: 140,
    marginTop: 8,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  video: { width: MEDIA_WIDTH, height: 140, marginTop: 8, backgroundColor: '#000' },
  length: { position: 'absolute', right: 8, bottom: 6, color: '#fff', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 3, marginTop: 8 },
  picture: { backgroundColor: '#eee', borderRadius: 5, marginTop: 0 },
  table: {
    width: 230,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 8,
    marginTop: 10,
    overflow: 'hidden',
  },
});

/** A row of the message centre: 20 from the sides, with a separator across the width. */
export const messageRowStyle = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 13,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
}).row;

/**
 * `sized` picks either this sheet or `styles`, so `item`, `name`, `date`, `message` and `action`
 * must exist in both. `single` comes after `styles.picture` in the style list, so its top margin
 * of 8 overrides the 0 there.
 */
const messageStyles = StyleSheet.create({
  item: messageRowStyle,
  name: { fontSize: 14, color: Color.dark },
  date: { fontSize: 10, color: Color.light, marginTop: 2 },
  message: { fontSize: 12, lineHeight: 18, color: Color.mid, marginTop: 8, marginBottom: 8 },
  action: { fontSize: 14, color: Color.theme },
  single: { width: MEDIA_WIDTH, height: 140, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: {
    width: MESSAGE_TILE,
    height: MESSAGE_TILE,
    marginRight: MESSAGE_TILE_GAP,
    marginBottom: MESSAGE_TILE_GAP,
  },
});
