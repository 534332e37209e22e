/*
 * Renders whatever picker the shared store currently holds as a bottom sheet, and nothing while
 * there is none. The sheet keeps no choice of its own: the wheels and both buttons call the store
 * with the picker's id, the store puts a changed record in place, and the subscription draws the
 * sheet again from it.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheetFrame, useCloseWithRoot } from '../overlayLayer';
import { PickerWheels } from './PickerColumns';
import { columnsOf } from './selection';
import { pickerStore, type ShownPicker } from './store';

interface BarTexts {
  /** The texts of the bar's buttons where the picker names none. */
  confirmText: string;
  cancelText: string;
}

function Sheet({ picker, texts }: { picker: ShownPicker; texts: BarTexts }) {
  const { id, options, rows, count } = picker;
  // Shared by the cancel button and the frame's dismissal, so both ways out report through
  // `onCancel`.
  const cancel = useCallback(() => pickerStore.cancel(id), [id]);
  return (
    <BottomSheetFrame onDismiss={cancel} testID="picker">
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.barButton} onPress={cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>{options.cancelText ?? texts.cancelText}</Text>
          </TouchableOpacity>
          <View style={styles.barMiddle}>
            {options.header ??
              (options.title ? (
                <Text style={styles.title} numberOfLines={1}>
                  {options.title}
                </Text>
              ) : null)}
          </View>
          <TouchableOpacity
            style={styles.barButton}
            onPress={() => pickerStore.confirm(id)}
            accessibilityRole="button"
          >
            <Text style={styles.confirmText}>{options.confirmText ?? texts.confirmText}</Text>
          </TouchableOpacity>
        </View>
        <PickerWheels
          columns={columnsOf(options.data, rows, count)}
          rows={rows}
          onChoose={(column, row) => pickerStore.choose(id, column, row)}
        />
      </View>
    </BottomSheetFrame>
  );
}

/** Draws the picker that is showing over the screen root. */
export function PickerLayer(texts: BarTexts) {
  // React compares snapshots by identity, so a change is drawn only when the store holds a new
  // object; mutating the shown picker in place would go unnoticed.
  const picker = useSyncExternalStore(pickerStore.subscribe, pickerStore.current);
  // Passes `hide` rather than `cancel`: closing this way gives the caller no answer.
  useCloseWithRoot(pickerStore.hide);
  // The id as key mounts a fresh sheet for each newly shown picker, while updates and choices keep
  // the id and therefore the mounted sheet.
  return picker ? <Sheet key={picker.id} picker={picker} texts={texts} /> : null;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff' },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  barButton: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  barMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#222' },
  cancelText: { fontSize: 16, color: '#999' },
  confirmText: { fontSize: 16, color: '#0A91F0' },
});
