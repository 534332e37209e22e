/*
 * Provides the building blocks of the content lists: a row, a large first card, a grid cell, the
 * play mark they share and a row of tabs. They are driven wholly by props, and presses are handed
 * to the caller. The caller also picks each picture, passed apart from the record; the tiles ask
 * for it resized to the width they draw. Subjects go through `textOf` before they are shown.
 * Wherever a play mark appears, it lies in a centred layer filling its parent, so that parent must
 * be no larger than the picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import type { Resource } from '../core/content/ResourceService';
import { getLocalesString } from '../core/i18n/I18n';
import { textOf } from '../core/net/fieldReaders';
import { Util } from '../core/util/Util';
import { ActionBar } from './ActionBar';
import { Touchable } from './Touchable';

/** A round, half-dark play mark laid over a video's picture. */
export function PlayMark({ size }: { size: number }) {
  // All measures of the triangle derive from this width. For size 48 it is 17.28, the top and
  // bottom borders are 10.368 each, making it 20.736 high, and the left margin is 4.32.
  const arrow = size * 0.36;
  // The inner View has no content; its white left border between two transparent ones shows as a
  // triangle pointing right. The left margin nudges it right, because a triangle centred by its
  // box looks too far left in a circle.
  return (
    <View
      testID="play-mark"
      style={[styles.play, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={{
          marginLeft: arrow * 0.25,
          borderLeftWidth: arrow,
          borderTopWidth: arrow * 0.6,
          borderBottomWidth: arrow * 0.6,
          borderLeftColor: '#fff',
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
        }}
      />
    </View>
  );
}

export interface ResourceRowProps {
  /**
   * The record supplies the row's testID, its subject and source, and is passed whole to the
   * action bar.
   */
  item: Resource;
  /** The picture's address, fetched resized to the row's picture width. */
  picture: string;
  /** A play mark over the picture. */
  video?: boolean;
  /**
   * Caps the subject's lines, 2 by default. The row has a fixed height of 100, so a larger value
   * takes room from the source line and the action bar.
   */
  subjectLines?: number;
  /** Shows "来自_" and the record's source under the subject. */
  withSource?: boolean;
  /** The host screen's name, for the action bar's sign-in. */
  from: string;
  /**
   * Handed on to the action bar unchanged; the row itself never calls it.
   */
  onCollect?: (item: Resource) => unknown;
  onPress: () => unknown;
}

/** A grey rounded row: the picture, the subject and the action bar. */
export function ResourceRow(props: ResourceRowProps) {
  const { item, picture, video = false, subjectLines = 2, withSource = false } = props;
  // The 110 asked of `resizeImage` matches the width in `rowPicture`, so change both together. The
  // picture has its own View so that the play mark centres on it and not on the whole row. With
  // `withSource` set, a record lacking a source still gets the Text element, only with nothing in
  // it.
  return (
    <Touchable testID={`row-${item.id}`} onPress={props.onPress} style={styles.row}>
      <View>
        <Image source={{ uri: Util.resizeImage(picture, 110) }} style={styles.rowPicture} />
        {video ? (
          <View style={styles.centred}>
            <PlayMark size={48} />
          </View>
        ) : null}
      </View>
      <View style={styles.rowText}>
        <Text style={styles.subject} numberOfLines={subjectLines}>
          {textOf(item.subject)}
        </Text>
        {withSource ? (
          <Text style={styles.source} numberOfLines={1}>
            {item.source ? ` ${getLocalesString('lan.s1304', '来自_')}${item.source}` : ''}
          </Text>
        ) : null}
        <ActionBar item={item} from={props.from} onCollect={props.onCollect} />
      </View>
    </Touchable>
  );
}

export interface FeaturedCardProps {
  item: Resource;
  picture: string;
  /**
   * Sets both the card's size and the picture's requested width; the height follows from it.
   */
  width: number;
  video?: boolean;
  /** A dark ground under the picture (the article list's). */
  dark?: boolean;
  onPress: () => unknown;
}

/** The first record of a list, drawn large above the others. */
export function FeaturedCard({ item, picture, width, video, dark, onPress }: FeaturedCardProps) {
  // Keeps the proportions 335 to 144 at any width: 335 gives 144, and 670 gives 288.
  const height = (width * 144) / 335;
  // Later children are drawn over earlier ones, so the play mark and the subject strip must come
  // after the picture. The card clips its content, which is what rounds the corners of the picture
  // and the strip.
  return (
    <Touchable
      testID="featured"
      onPress={onPress}
      style={[styles.card, { width, height }, dark ? styles.dark : null]}
    >
      <Image source={{ uri: Util.resizeImage(picture, width) }} style={{ width, height }} />
      {video ? (
        <View style={styles.centred}>
          <PlayMark size={48} />
        </View>
      ) : null}
      <View style={styles.strip}>
        <Text style={styles.stripText} numberOfLines={1}>
          {textOf(item.subject)}
        </Text>
      </View>
    </Touchable>
  );
}

export interface VideoTileProps {
  item: Resource;
  picture: string;
  /** The picture's width; it is 0.6 as high. */
  width: number;
  /** A grey line under the subject. */
  caption?: string;
  /**
   * Serves as size and switch in one: left out or 0, no play mark is drawn.
   */
  playSize?: number;
  onPress: () => unknown;
}

/** A video's picture with its subject, one cell of a grid. */
export function VideoTile({ item, picture, width, caption, playSize, onPress }: VideoTileProps) {
  // A tile 160 wide gets a picture 96 high; the subject and caption add to that, so the whole tile
  // is taller.
  const height = width * 0.6;
  // Only an undefined caption drops the line. An empty string still renders the Text, so a grid
  // can pass one to keep its cells built alike.
  return (
    <Touchable testID={`tile-${item.id}`} onPress={onPress} style={{ width }}>
      <View>
        <Image
          source={{ uri: Util.resizeImage(picture, width) }}
          style={[styles.tilePicture, { width, height }]}
        />
        {playSize ? (
          <View style={styles.centred}>
            <PlayMark size={playSize} />
          </View>
        ) : null}
      </View>
      <Text style={styles.tileSubject} numberOfLines={1}>
        {textOf(item.subject)}
      </Text>
      {caption === undefined ? null : (
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      )}
    </Touchable>
  );
}

export interface UnderlineTabsProps {
  labels: readonly string[];
  /**
   * Owned by the caller: a press only reports an index, and the bold text and line move when this
   * prop changes. An index outside `labels` leaves no tab selected.
   */
  selectedIndex: number;
  /** Each tab's width. */
  width: number;
  /** The underline under the selected tab. */
  underlineWidth: number;
  /**
   * Also called for the tab that is already selected, so a caller that reloads on selection has to
   * filter that case itself.
   */
  onSelect: (index: number) => unknown;
}

/** A row of tabs; the selected one bold over a short theme-coloured line. */
export function UnderlineTabs(props: UnderlineTabsProps) {
  const { labels, selectedIndex, width, underlineWidth, onSelect } = props;
  return (
    <View style={styles.tabs}>
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        // The index serves as key, which allows equal labels. `width` is applied as a minimum, so
        // a long label can widen its tab.
        return (
          <Touchable
            key={index}
            testID={`tab-${index}`}
            accessibilityState={{ selected }}
            style={[styles.tab, { minWidth: width }]}
            onPress={() => onSelect(index)}
          >
            <Text style={[styles.tabText, selected ? styles.selectedTab : null]} numberOfLines={1}>
              {label}
            </Text>
            {selected ? <View style={[styles.underline, { width: underlineWidth }]} /> : null}
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room and the label stays put when a tab
 * becomes selected. `rowPicture` and `tilePicture` have a grey ground that fills the space until
 * the picture has loaded.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', height: 44 },
  tab: { height: 44, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: Color.mid },
  selectedTab: { color: Color.dark, fontWeight: '700' },
  underline: { position: 'absolute', bottom: 4, height: 2, backgroundColor: Color.theme },
  play: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 100,
    marginHorizontal: 20,
    marginBottom: 10,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#f7f7f7',
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPicture: { width: 110, height: 84, borderRadius: 4, backgroundColor: '#e8e8e8' },
  rowText: { flex: 1, marginLeft: 10, justifyContent: 'center', gap: 4 },
  subject: { fontSize: 14, lineHeight: 18, color: Color.dark, flexShrink: 0 },
  source: { fontSize: 11, color: Color.light, maxWidth: 150 },
  card: { alignSelf: 'center', borderRadius: 6, overflow: 'hidden', marginBottom: 22 },
  dark: { backgroundColor: '#333' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  stripText: { fontSize: 14, color: '#fff' },
  tilePicture: { borderRadius: 4, backgroundColor: '#e8e8e8' },
  tileSubject: { fontSize: 13, color: Color.dark, marginTop: 6 },
  caption: { fontSize: 11, color: Color.light, marginTop: 3 },
});
