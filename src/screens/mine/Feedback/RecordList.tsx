/*
 * Draws feedback records as a scrolling list of cards, each with its time, title, description and
 * pictures. It keeps no state of its own: the records screen passes in the cards and the
 * refreshing flag, and the cards appear in the order of the array.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { NoData } from '../../../components';
import type { RecordCard } from '../../../core/mine/FeedbackForms';

/** The records of either feedback, one card each, the whole list from one reply. */
export function RecordList({ cards, refreshing }: { cards: RecordCard[]; refreshing: boolean }) {
  // The index is part of each key because two records can carry the same time, and likewise two
  // pictures the same address. With no cards, the empty view stands for both waiting and nothing
  // found, and `refreshing` tells it which. A record without pictures gets no picture row, so that
  // row's top margin leaves no gap.
  return (
    <FlatList
      style={styles.page}
      testID="feedback-records"
      data={cards}
      keyExtractor={(card, index) => `${index}-${card.time}`}
      ListEmptyComponent={<NoData loading={refreshing} />}
      renderItem={({ item, index }) => (
        <View style={styles.card} testID={`feedback-record-${index}`}>
          <View style={styles.timeRow}>
            <View style={styles.dot} />
            <Text style={styles.time}>{item.time}</Text>
          </View>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.description}>{item.description}</Text>
          {item.pictures.length > 0 ? (
            <View style={styles.pictures}>
              {item.pictures.map((address, at) => (
                <Image key={`${at}-${address}`} source={{ uri: address }} style={styles.picture} />
              ))}
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * Pictures wrap when a row is full: four take 4 × 72 plus three gaps of 8, which is 312.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    backgroundColor: '#fff',
    marginTop: 10,
    marginHorizontal: 12,
    borderRadius: 6,
    padding: 12,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#3cb371', marginRight: 6 },
  time: { fontSize: 12, color: '#999' },
  title: { marginTop: 8, fontSize: 15, fontWeight: '700', color: '#222' },
  description: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#555' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  picture: { width: 72, height: 72, borderRadius: 4 },
});
