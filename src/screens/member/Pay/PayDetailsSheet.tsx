/*
 * Lists a purchase's details in a modal and asks for a final yes or no. All figures arrive as
 * finished text, so nothing is computed or formatted here. The parent owns visibility: the sheet
 * shows as long as it is mounted, and its callbacks only report what was tapped.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, DimmedBackdrop, Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';

export interface PayDetailsRow {
  /**
   * Serves as the React key and builds the test ids, so it must be unique within rows: the key
   * "plan" gives "detail-plan" and "detail-plan-value".
   */
  key: string;
  label: string;
  value: string;
}

export interface PayDetailsSheetProps {
  rows: PayDetailsRow[];
  /** The accepted invitation code's note, shown before the discount. */
  note?: string;
  /**
   * Printed as given and not summed from rows, so the caller must keep the two consistent and
   * include the currency sign.
   */
  total: string;
  /**
   * Confirming does not also call onClose; the parent decides whether the sheet stays up while the
   * payment runs.
   */
  onConfirm: () => void;
  /**
   * Reached from the system's close request, the backdrop and the "think again" link alike.
   */
  onClose: () => void;
}

/** The last confirmation of a purchase: what is bought, how, and the total. */
export function PayDetailsSheet({ rows, note, total, onConfirm, onClose }: PayDetailsSheetProps) {
  // Rows keep the order of the array. An empty note counts as no note, and the ternary yields null
  // for it, because a bare empty string inside a View can raise an error in React Native.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <DimmedBackdrop testID="pay-details-backdrop" onPress={onClose}>
        {/* A tap on the sheet itself must not reach the backdrop. */}
        <Pressable style={styles.sheet} testID="pay-details" onPress={() => {}}>
          <Text style={styles.heading}>{getLocalesString('lan.s1195', '支付详情')}</Text>
          {rows.map((row) => (
            <View key={row.key} style={styles.row} testID={`detail-${row.key}`}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} testID={`detail-${row.key}-value`}>
                {row.value}
              </Text>
            </View>
          ))}
          {note ? (
            <Text style={styles.note} testID="detail-invite-note">
              {note}
            </Text>
          ) : null}
          <View style={styles.rule} />
          <View style={styles.row} testID="detail-total">
            <Text style={styles.label}>{getLocalesString('lan.s1196', '总支付金额')}</Text>
            <Text style={styles.total} testID="detail-total-value">
              {total}
            </Text>
          </View>
          <Button testID="confirm-pay" style={styles.confirm} onPress={onConfirm}>
            {getLocalesString('lan.s1197', '确认付款')}
          </Button>
          <Touchable testID="think-again" style={styles.later} onPress={onClose}>
            <Text style={styles.laterText}>{getLocalesString('lan.s895', '再想想')}</Text>
          </Touchable>
        </Pressable>
      </DimmedBackdrop>
    </Modal>
  );
}

/**
 * In a row the label never shrinks while the value may, so a long value wraps at the right instead
 * of squeezing its label.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '86%',
    maxWidth: 420,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  heading: {
    fontSize: 17,
    fontWeight: '600',
    color: Color.dark,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 7, gap: 12 },
  label: { fontSize: 14, color: Color.mid, flexShrink: 0 },
  value: { fontSize: 14, color: Color.dark, flexShrink: 1, textAlign: 'right' },
  note: { fontSize: 12, color: Color.red, paddingVertical: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 8 },
  total: { fontSize: 16, color: Color.red, fontWeight: '700' },
  confirm: { marginTop: 16, height: 44, borderRadius: 22, justifyContent: 'center' },
  later: { alignItems: 'center', paddingTop: 12 },
  laterText: { color: Color.light, fontSize: 14 },
});
