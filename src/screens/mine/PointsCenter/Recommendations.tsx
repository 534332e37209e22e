/*
 * Draws recommended articles and videos as tiles in two columns. Each item is classed once as
 * video or not, and that answer picks its picture, its play mark and the flag handed to onOpen, so
 * the parent opens the matching screen without testing the type again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VideoTile } from '../../../components/ContentTiles';
import { Color } from '../../../core/constants/AppConstants';
import { videoBodyOf } from '../../../core/content/ContentActions';
import type { Resource } from '../../../core/content/ResourceService';
import { getLocalesString } from '../../../core/i18n/I18n';
import { textOf } from '../../../core/net/fieldReaders';

/**
 * The section's padding of 18, counted for both sides.
 */
const sideMargins = 36;
const columnGap = 7;

/**
 * The type is compared as text, after textOf has read the field.
 */
const isVideo = (item: Resource) => textOf(item.contentType) === '6';

/** The divider with its caption and the recommended content in two columns. */
export function Recommendations({
  items,
  windowWidth,
  onOpen,
}: {
  items: Resource[];
  windowWidth: number;
  onOpen: (item: Resource, video: boolean) => void;
}) {
  if (items.length === 0) return null;
  // For a window of 375 a tile is (375 - 36 - 7) / 2 = 166 wide; two tiles and the gap fill the
  // 339 between the margins.
  const width = (windowWidth - sideMargins - columnGap) / 2;
  return (
    <View style={styles.section} testID="recommendations">
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.caption}>{getLocalesString('lan.s1233', '为您推荐')}</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.grid}>
        {items.map((item) => {
          const video = isVideo(item);
          // A video's picture is the preview image inside its body, or blank if it has none; other
          // items carry the picture in url.
          const picture = video ? (videoBodyOf(item).videoPreviewImage ?? '') : textOf(item.url);
          return (
            <View key={String(item.id)} style={styles.cell} testID={`recommend-${item.id}`}>
              <VideoTile
                item={item}
                picture={picture}
                width={width}
                caption={textOf(item.resourceSummary)}
                playSize={video ? 30 : undefined}
                onPress={() => onOpen(item, video)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Wrapping makes the columns: two tiles fit in a row and spreading them apart leaves the gap of 7,
 * so no gap style is needed. A last single tile stands at the left.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 18, paddingTop: 24, paddingBottom: 30 },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  caption: { marginHorizontal: 12, fontSize: 14, color: Color.mid },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: 14 },
});
