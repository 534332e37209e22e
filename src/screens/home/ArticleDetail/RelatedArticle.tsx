/*
 * Draws one row of the related articles; it holds no state and hands the pressed item back through
 * `onPress`. Opening the article is left to the caller, while the action bar works on the item by
 * itself.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionBar, Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import type { Resource } from '../../../core/content/ResourceService';
import { getLocalesString } from '../../../core/i18n/I18n';
import { Util } from '../../../core/util/Util';

/** A related article: its cover, title and source, and its own action bar. */
export function RelatedArticle(props: { item: Resource; onPress: (item: Resource) => unknown }) {
  const { item, onPress } = props;
  // The action bar is a sibling of the pressable area, not a child, so its buttons are not part of
  // the area that opens the article.
  return (
    <View style={styles.row} testID={`related-${item.id}`}>
      <Touchable style={styles.pressable} onPress={() => onPress(item)}>
        <Image
          source={{ uri: Util.resizeImage(item.url, 110) || undefined }}
          style={styles.cover}
        />
        <View style={styles.texts}>
          <Text style={styles.subject} numberOfLines={2}>
            {item.subject ?? ''}
          </Text>
          <Text style={styles.source} numberOfLines={1} ellipsizeMode="tail">
            {` ${getLocalesString('lan.s1304', '来自_')}${item.source ?? ''}`}
          </Text>
        </View>
      </Touchable>
      <View style={styles.actions}>
        <ActionBar item={item} from="ArticleDetail" />
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: 84 of cover and 8 of padding above and below make the row's 100,
 * and the actions start at 8 + 110 + 10 = 128, level with the texts.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 6,
    backgroundColor: '#f7f7f7',
    overflow: 'hidden',
  },
  pressable: { flex: 1, flexDirection: 'row', padding: 8 },
  cover: { width: 110, height: 84, borderRadius: 4, backgroundColor: '#e5e5e5' },
  texts: { flex: 1, marginLeft: 10 },
  subject: { fontSize: 14, color: Color.dark, lineHeight: 19 },
  source: { width: 150, marginTop: 4, fontSize: 11, color: Color.light },
  actions: { position: 'absolute', left: 128, right: 8, bottom: 4 },
});
