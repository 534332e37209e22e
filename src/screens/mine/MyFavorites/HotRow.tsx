/*
 * Draws one popular item as a pressable row with a picture, a subject of up to two lines and an
 * action bar. The parent supplies the tap handler.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionBar, Touchable } from '../../../components';
import { isVideo, videoBodyOf } from '../../../core/content/ContentActions';
import type { Resource } from '../../../core/content/ResourceService';
import { Color } from '../../../core/constants/AppConstants';
import { Util } from '../../../core/util/Util';

export interface HotRowProps {
  item: Resource;
  onPress: () => unknown;
}

/** One of the popular favourites: its picture, its title and its action bar. */
export function HotRow({ item, onPress }: HotRowProps) {
  // A video keeps its preview picture in its body, other items in `url`. Either may be missing,
  // and the empty text then goes through resizeImage like an address.
  const picture = isVideo(item) ? (videoBodyOf(item).videoPreviewImage ?? '') : (item.url ?? '');
  return (
    <Touchable testID={`hot-row-${item.id}`} onPress={onPress} style={styles.row}>
      <Image source={{ uri: Util.resizeImage(picture, 100) }} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.subject} numberOfLines={2}>
          {item.subject ?? ''}
        </Text>
        <ActionBar item={item} from="MyFavorites" />
      </View>
    </Touchable>
  );
}

/**
 * The grey picture background fills the 110 by 84 box until an image is drawn, so the row keeps
 * its shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 15, backgroundColor: '#fff' },
  picture: { width: 110, height: 84, borderRadius: 4, backgroundColor: '#eee' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  subject: { fontSize: 15, color: Color.dark },
});
