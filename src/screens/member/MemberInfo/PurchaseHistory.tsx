/*
 * Lays out a user's payments as a five-column table. historyHeadings gives the top row and
 * historyCells turns each record into display text, so the component formats nothing and keeps no
 * state. With no records the headings and their line still show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Line } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import {
  historyCells,
  historyHeadings,
  type PaymentRecord,
} from '../../../core/member/MemberCentre';

/** The purchase history, a row a purchase in server order, under the five column headings. */
export function PurchaseHistory({ records }: { records: PaymentRecord[] }) {
  return (
    <View testID="purchase-history">
      <View style={styles.row}>
        {historyHeadings().map((heading) => (
          <Text key={heading} style={[styles.cell, styles.heading]}>
            {heading}
          </Text>
        ))}
      </View>
      <Line />
      {records.map((record, index) => {
        // Four of the cells are single texts; discount is a list and gets a box with one Text a
        // line. The line text is also the React key, so the lines of one record must differ from
        // each other.
        const cells = historyCells(record);
        // The position serves as key, which suits rows that hold no state of their own.
        return (
          <View key={index} testID="purchase-row">
            <View style={styles.row}>
              <Text style={styles.cell}>{cells.bought}</Text>
              <Text style={styles.cell}>{cells.plan}</Text>
              <View style={styles.cellBox} testID="purchase-discount">
                {cells.discount.map((line) => (
                  <Text key={line} style={styles.line}>
                    {line}
                  </Text>
                ))}
              </View>
              <Text style={styles.cell}>{cells.paid}</Text>
              <Text style={styles.cell}>{cells.ends}</Text>
            </View>
            <Line />
          </View>
        );
      })}
    </View>
  );
}

/**
 * cell and cellBox must keep the same flex and horizontal padding, or the discount column drifts
 * out of line with its heading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  cell: { flex: 1, fontSize: 12, color: Color.dark, textAlign: 'center', paddingHorizontal: 2 },
  cellBox: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  line: { fontSize: 12, color: Color.dark, textAlign: 'center' },
  heading: { fontSize: 13, fontWeight: '600', color: Color.mid },
});
