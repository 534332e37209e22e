/*
 * Draws one row of a favourites folder in one of two layouts: a wide preview with a play mark for
 * videos, or a small cover beside the text for articles. It keeps no state; the parent says
 * whether edit mode is on and whether the row is chosen, and gets the press back through a
 * callback. The selection mark and the action bar are built once and placed in whichever layout
 * applies.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionBar, Line, Touchable } from '../../../components';
import { ActionMark } from '../../../components/actionMarks';
import { PlayMark } from '../../../components/VideoMarks';
import { Color } from '../../../core/constants/AppConstants';
import { videoBodyOf } from '../../../core/content/ContentActions';
import type { Resource } from '../../../core/content/ResourceService';
import { getLocalesString } from '../../../core/i18n/I18n';
import { Util } from '../../../core/util/Util';

export interface ContentRowProps {
  item: Resource;
  /** The tab's kind decides the row's look, whatever the record says. */
  video: boolean;
  /**
   * Edit mode: the row then shows its selection mark.
   */
  selecting: boolean;
  /**
   * Visible only while selecting is true, since the mark is not drawn otherwise.
   */
  selected: boolean;
  /**
   * Used by the video layout alone; the article cover has a fixed size.
   */
  windowWidth: number;
  /**
   * The row does not know whether a press opens or selects; the parent decides that.
   */
  onPress: () => unknown;
}

/** One article or video of a folder, with a selection mark in edit mode. */
export function ContentRow(props: ContentRowProps) {
  const { item, video, selecting, selected, windowWidth, onPress } = props;
  // Null outside edit mode, so the mark takes no room and the content moves to the left edge.
  const mark = selecting ? (
    <View style={styles.mark}>
      <ActionMark kind="select" size={18} on={selected} />
    </View>
  ) : null;
  const bar = <ActionBar item={item} from="MyFavoritesDetail" />;
  if (video) {
    // Takes off the row's horizontal padding of 20 on both sides: a window of 360 gives a picture
    // width of 320.
    const width = windowWidth - 40;
    // The picture is requested for the same width it is drawn at. A missing preview becomes an
    // empty string, so the resize call gets text in either case.
    const picture = Util.resizeImage(videoBodyOf(item).videoPreviewImage ?? '', width);
    return (
      <Touchable testID={`content-row-${item.id}`} onPress={onPress} style={styles.row}>
        {mark}
        <View style={styles.body}>
          <View style={{ width, height: 188 }}>
            <Image source={{ uri: picture }} style={[styles.picture, { width, height: 188 }]} />
            <View style={styles.play}>
              <PlayMark size={48} />
            </View>
          </View>
          <Text style={styles.subject} numberOfLines={2}>
            {item.subject ?? ''}
          </Text>
          <Line fill />
          {bar}
        </View>
      </Touchable>
    );
  }
  // The article layout. The 110 passed to the resize call matches the width in styles.cover, so
  // change both together. A record without a source keeps the text element but leaves it empty.
  return (
    <Touchable testID={`content-row-${item.id}`} onPress={onPress} style={styles.row}>
      {mark}
      <Image
        source={{ uri: Util.resizeImage(item.url ?? '', 110) }}
        style={[styles.picture, styles.cover]}
      />
      <View style={styles.body}>
        <Text style={styles.subject} numberOfLines={2}>
          {item.subject ?? ''}
        </Text>
        <Text style={styles.source} numberOfLines={1} ellipsizeMode="tail">
          {item.source ? ` ${getLocalesString('lan.s1304', '来自_')}${item.source}` : ''}
        </Text>
        {bar}
      </View>
    </Touchable>
  );
}

/**
 * The play mark's box fills the picture's wrapper and centres its content, which puts the mark in
 * the middle at any width. The grey picture background shows wherever no image is drawn.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  mark: { marginRight: 10 },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  picture: { borderRadius: 4, backgroundColor: '#eee' },
  cover: { width: 110, height: 84 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  subject: { fontSize: 15, color: Color.dark, marginVertical: 6 },
  source: { fontSize: 12, color: Color.light },
});
