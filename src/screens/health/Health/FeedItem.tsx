/*
 * Draws one feed entry: it parses the entry's body, asks LinkRouting for the layout and puts the
 * matching media between the message and an optional cash-back table. Presses on the action line,
 * pictures and previews hand the parsed body to onSelect, while an inline video plays in place.
 * Picture sizes take a round trip: PictureGrid reports a loaded single picture through
 * onImageLoad, and the size comes back in sizeMap on a later render.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Table, Touchable } from '../../../components';
import { PlayMark } from '../../../components/VideoMarks';
import { UserUtil } from '../../../core/account/UserUtil';
import { Color } from '../../../core/constants/AppConstants';
import {
  pictureGridOf,
  previewLength,
  singlePictureSize,
  type MeasuredPicture,
} from '../../../core/health/HealthFeed';
import { formatDuration } from '../../../core/content/duration';
import { getLocalesString } from '../../../core/i18n/I18n';
import { textOf } from '../../../core/net/fieldReaders';
import {
  LinkRouting,
  type Notification,
  type NotificationBody,
} from '../../../core/navigation/LinkRouting';
import { Util } from '../../../core/util/Util';
import { VideoPlayer } from '../../../platform/video';

/**
 * The entry keeps no measured sizes for the grid itself; the owner stores them and has to pass the
 * updated map back for a single picture to take its shape.
 */
export interface FeedItemProps {
  entry: Notification;
  testID: string;
  /**
   * Looked up by the address as it stands in the body, not by the resized address that is actually
   * loaded.
   */
  sizeMap: Record<string, MeasuredPicture>;
  onImageLoad: (url: string, width: number, height: number) => void;
  /**
   * Receives the parsed body, so the owner need not parse the entry again.
   */
  onSelect: (body: NotificationBody) => void;
}

/**
 * Used both for the size asked of the image service and for the drawn width, so the two stay
 * equal.
 */
const MEDIA_WIDTH = 260;

/**
 * A body whose image is missing or not an array gives an empty list, so the code below can test
 * the length without further checks.
 */
const pictureAddresses = (body: NotificationBody): string[] =>
  Array.isArray(body.image) ? body.image.map(textOf) : [];

/** One entry of the health feed: the header, the message and the media of its layout. */
export function FeedItem({ entry, testID, sizeMap, onImageLoad, onSelect }: FeedItemProps) {
  const body = LinkRouting.parseBody(entry.body);
  const select = () => onSelect(body);
  const layout = LinkRouting.messageLayout(body);
  // An empty description counts as no action, and the whole line is then left out.
  const action = LinkRouting.showsActionLine(body) ? LinkRouting.getActionDesc(body) : '';
  const actionLine = action ? (
    <Touchable style={styles.start} onPress={select} testID={`${testID}-action`}>
      <Text style={styles.action}>{action}</Text>
    </Touchable>
  ) : null;
  const images = pictureAddresses(body);
  const video = LinkRouting.firstVideo(body);
  const cashBack = LinkRouting.cashBackRows(body);
  // Stays null until a layout fills it; React draws nothing for null.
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
    // A text entry has no media, so the action line alone takes its place.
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
    // The one layout without the action line and without onSelect: a press starts the video here
    // instead of opening a target.
    media = <InlineVideo body={body} testID={`${testID}-video`} />;
  } else {
    // The remaining layouts share this branch. The type is compared as text, and '6' gives a video
    // preview that opens through onSelect; other types show their pictures, or only the action
    // line if there are none.
    const isVideo = textOf(body.resourceType) === '6';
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
        {!isVideo && images.length > 0 ? (
          <PictureGrid
            images={images}
            sizeMap={sizeMap}
            onImageLoad={onImageLoad}
            onPress={select}
            testID={`${testID}-grid`}
          />
        ) : null}
      </>
    );
  }
  // Without a face picture the avatar falls back to a built-in one, so the header keeps its shape.
  const face = textOf(body.faceIcon);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.header}>
        <Image
          source={face ? { uri: Util.resizeImage(face) } : UserUtil.getUserAvatar({ gender: 0 })}
          style={styles.avatar}
        />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(body.nickName) ||
              textOf(body.messageTitle) ||
              getLocalesString('lan.s266', '维柯拉AI助手')}
          </Text>
          <Text style={styles.date}>{Util.formatDate(entry.receiveDate)}</Text>
        </View>
      </View>
      <Text style={styles.message}>{textOf(body.messageBody)}</Text>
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
  // The picture has no height until it has loaded, and the row grows at that moment.
  const [height, setHeight] = useState(0);
  return (
    <Image
      source={{ uri }}
      style={[styles.media, { height }]}
      onLoad={(event) => {
        const { width: w, height: h } = event.nativeEvent.source;
        // Keeps the proportions: a source of 520 by 780 gives 780 * 260 / 520 = 390. A reported
        // width of 0 is skipped, as it would divide by zero.
        if (w > 0) setHeight((h * MEDIA_WIDTH) / w);
      }}
    />
  );
}

/**
 * Shows a still preview first and mounts the player only after a press, so a feed with many videos
 * does not create a player for each.
 */
function InlineVideo({ body, testID }: { body: NotificationBody; testID: string }) {
  const video = LinkRouting.firstVideo(body);
  // Nothing here sets this back to false, so the player stays until the entry is unmounted.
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
  // The preview is drawn at the same 260 by 140 as the player, so the entries below do not move
  // when one replaces the other.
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
 * Lays out one or more pictures as a single press target. The caller leaves it out for an empty
 * list.
 */
function PictureGrid(props: {
  images: string[];
  sizeMap: Record<string, MeasuredPicture>;
  onImageLoad: (url: string, width: number, height: number) => void;
  onPress: () => void;
  testID: string;
}) {
  const { images, sizeMap, onImageLoad, onPress, testID } = props;
  if (images.length === 1) {
    const url = images[0]!;
    // Before the first load the map has no entry and the helper receives undefined; once the size
    // is known, the next render passes it in.
    const size = singlePictureSize(sizeMap[url]);
    return (
      <Touchable style={styles.start} onPress={onPress} testID={testID}>
        <Image
          source={{ uri: Util.resizeImage(url, MEDIA_WIDTH) }}
          style={[styles.picture, size]}
          testID={`${testID}-0`}
          onLoad={(event) => {
            const { width, height } = event.nativeEvent.source;
            // Reported under the original address, the same key that the lookup above uses; the
            // resized address would never be found again.
            onImageLoad(url, width, height);
          }}
        />
      </Touchable>
    );
  }
  // The width is fixed to exactly one row, so wrapping happens after perRow tiles: three tiles of
  // 80 need 3 * 80 + 2 * 3 = 246. The 3 has to equal the gap in styles.grid, or the rows break at
  // another place.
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

/**
 * MEDIA_WIDTH sets the width of the media, preview and video styles alike, so the different
 * layouts line up under the message.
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
