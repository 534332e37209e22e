import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TableProps {
  /** Rows of cell texts; the first row is the header. */
  data?: Array<Array<string | number>>;
  /** Added to the outer box. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A text grid: the black fill shows as a 1-high rule between rows; cells of a row share the width
 * and touch. Below the header the first cell is black and the others red.
 */
export function Table({ data = [], style }: TableProps) {
  return (
    <View style={[styles.box, style]}>
      {data.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 ? styles.laterRow : null]}>
          {row.map((cell, cellIndex) => (
            <View key={cellIndex} style={styles.cell}>
              <Text
                style={[
                  styles.text,
                  rowIndex > 0 ? styles.bodyText : null,
                  rowIndex > 0 && cellIndex > 0 ? styles.red : null,
                ]}
              >
                {cell}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  row: { height: 40, flexDirection: 'row' },
  laterRow: { marginTop: 1 },
  cell: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: '#000', fontWeight: 'normal', textAlign: 'center' },
  bodyText: { fontWeight: '600' },
  red: { color: 'red' },
});
