/*
 * Lays out a heading and a wrapping grid of video tiles, and passes the pressed item to the
 * parent. The tile width is worked out from the given page width, and the picture's size follows
 * from it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { videoBodyOf } from '../../../core/content/ContentActions';
import { formatDuration } from '../../../core/content/duration';
import type { Resource } from '../../../core/content/ResourceService';
import { videoLengthOf } from '../../../core/content/VideoPlayback';
import { getLocalesString } from '../../../core/i18n/I18n';
import { Util } from '../../../core/util/Util';

interface Props {
  width: number;
  items: Resource[];
  onSelect: (item: Resource) => unknown;
}

/** "相关推荐": two tiles a row, spread to both edges; nothing while there are none. */
export function RelatedVideos({ width, items, onSelect }: Props) {
  // Returning early keeps the heading from standing alone over an empty grid.
  if (items.length === 0) return null;
  // The side paddings of 20 and a gap of 7 come off before halving: a width of 375 gives tiles of
  // 164 and pictures 98.4 high. The gap appears in no style; it is what space-between leaves over,
  // 335 - 2 × 164 = 7. Changing the grid's padding means changing the 40 here too, or two tiles
  // may no longer fit in a row.
  const tile = (width - 40 - 7) / 2;
  return (
    <View>
      <Text style={styles.heading}>{getLocalesString('lan.s1114', '相关推荐')}</Text>
      <View style={styles.grid}>
        {items.map((item) => (
          <Touchable
            key={item.id}
            style={{ width: tile, marginBottom: 12 }}
            onPress={() => onSelect(item)}
            testID="video-related"
          >
            <Image
              source={{ uri: Util.resizeImage(videoBodyOf(item).videoPreviewImage, tile) }}
              style={[styles.picture, { width: tile, height: tile * 0.6 }]}
            />
            <Text style={styles.subject} numberOfLines={1}>
              {item.subject}
            </Text>
            {/* The tile's grey line: the video's length. */}
            <Text style={styles.line} numberOfLines={1}>
              {formatDuration(videoLengthOf(item))}
            </Text>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * With an odd number of items the last tile stands alone in its row, and space-between puts it at
 * the left edge.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: Color.dark,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  picture: { borderRadius: 4, backgroundColor: '#eee' },
  subject: { marginTop: 6, fontSize: 13, color: Color.dark },
  line: { marginTop: 2, fontSize: 11, color: Color.light },
});
