/*
 * Shows one item from the data handed to it by the route: a picture box, the title and a list of
 * labels with their texts. The JSON detail is parsed once when the screen is built, and rendering
 * only reads that result.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { suggestItemOf } from '../../core/ai/ReportSections';
import { Color, Device } from '../../core/constants/AppConstants';

interface Props {
  title?: string;
  detail?: string;
}

/** One solution item: its picture, its name and its labelled texts. Loads nothing. */
export default class SuggestSubDetail extends ScreenBase<Props> {
  /**
   * Parsed outside render, so drawing again does not repeat the work; a detail that changes later
   * is not picked up.
   */
  private readonly item = suggestItemOf(this.props.detail);

  get moduleName(): ScreenName {
    return 'SuggestSubDetail';
  }

  override render() {
    // The rows are pairs of label and text, drawn in the order they come in. The label is also the
    // key, so it has to be unique within one item.
    const { image, rows } = this.item;
    // The picture box gets its size from the window and not from the image: 335 by 177.55 at a
    // width of 375. An item without an image therefore keeps an empty grey box, and the text below
    // starts at the same height.
    const width = Device.deviceWidth() - 40;
    return (
      <ScrollView style={styles.page} testID="suggest-item">
        <View style={[styles.picture, { width, height: width * 0.53 }]} testID="item-picture">
          {image ? (
            <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
        </View>
        <View style={[styles.body, { width }]}>
          <Text style={styles.title}>{this.props.title ?? ''}</Text>
          <View style={styles.rule} />
          {rows.map(([label, value]) => (
            <View key={label} style={styles.entry} testID="item-entry">
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.end} />
      </ScrollView>
    );
  }
}

/**
 * The image fills its box absolutely, so the rounded corners come from the box, which cuts off
 * what reaches beyond them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: {
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  body: { alignSelf: 'center' },
  title: { marginTop: 20, fontSize: 18, lineHeight: 25, fontWeight: 'bold', color: Color.dark },
  rule: { marginTop: 12, height: 0.5, backgroundColor: '#ddd' },
  entry: { marginTop: 16 },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: Color.dark },
  value: { marginTop: 6, fontSize: 14, lineHeight: 21, color: '#999' },
  end: { height: 50 },
});
