/*
 * Draws the sheet held by `actionSheetStore`: a scrolling group of entries and, set apart below
 * it, the cancel entry. The layer keeps no copy of the state; showing, replacing and closing all
 * happen in the store, and the layer follows through its subscription. Presses go back as the
 * sheet's id plus an index into the caller's own `options` array, so the store can tell whether
 * that sheet still counts.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { BottomSheetFrame, useCloseWithRoot } from '../overlayLayer';
import { actionSheetStore, type ShownActionSheet } from './store';

function Entry(props: {
  text: string;
  destructive: boolean;
  cancel: boolean;
  /**
   * Leaves out the hairline above the row. In the list the top row gets it only when there is no
   * title, whose bottom border would already divide them.
   */
  first: boolean;
  onPress: () => void;
}) {
  const { text, destructive, cancel, first, onPress } = props;
  return (
    <TouchableHighlight
      underlayColor="#ececec"
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.entry, first ? null : styles.separated]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.entryText,
          destructive ? styles.destructive : null,
          cancel ? styles.cancel : null,
        ]}
      >
        {text}
      </Text>
    </TouchableHighlight>
  );
}

function Sheet({ sheet }: { sheet: ShownActionSheet }) {
  const { id, options } = sheet;
  const { title, cancelButtonIndex, destructiveButtonIndex } = options;
  // The index is attached before the cancel entry is filtered out, so a row keeps its place in the
  // caller's array. With ['取消', 'release', 'st'] and cancel index 0, the rows carry 1 and 2;
  // numbering after the filter would report 0 and 1.
  const entries = options.options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== cancelButtonIndex);
  // Compared with undefined rather than tested for truth, because 0 is a valid cancel index. An
  // index outside the array also gives undefined, and no cancel group is drawn.
  const cancel = cancelButtonIndex !== undefined ? options.options[cancelButtonIndex] : undefined;
  const dismiss = useCallback(() => actionSheetStore.dismiss(id), [id]);
  return (
    <BottomSheetFrame onDismiss={dismiss} testID="action-sheet">
      <View style={styles.sheet}>
        <View style={styles.group}>
          {title ? (
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          <ScrollView style={styles.list} bounces={false}>
            {entries.map(({ text, index }, position) => (
              <Entry
                key={index}
                text={text}
                destructive={index === destructiveButtonIndex}
                cancel={false}
                first={position === 0 && !title}
                onPress={() => actionSheetStore.choose(id, index)}
              />
            ))}
          </ScrollView>
        </View>
        {cancel !== undefined ? (
          <View style={[styles.group, styles.cancelGroup]}>
            <Entry
              text={cancel}
              destructive={cancelButtonIndex === destructiveButtonIndex}
              cancel
              first
              onPress={() => actionSheetStore.choose(id, cancelButtonIndex as number)}
            />
          </View>
        ) : null}
      </View>
    </BottomSheetFrame>
  );
}

/** Draws the action sheet that is showing over the screen root. */
export function ActionSheetLayer() {
  // `current` must return the same object until the sheet changes: React compares snapshots by
  // identity and would otherwise keep rendering.
  const sheet = useSyncExternalStore(actionSheetStore.subscribe, actionSheetStore.current);
  useCloseWithRoot(actionSheetStore.hide);
  // The id as key mounts a replacement afresh, so the old list's scroll position does not carry
  // over.
  return sheet ? <Sheet key={sheet.id} sheet={sheet} /> : null;
}

/**
 * The list is capped at 400 and a row is 56 high, so seven rows (392) fit and an eighth makes it
 * scroll.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8 },
  group: { borderRadius: 12, backgroundColor: '#fff', overflow: 'hidden' },
  cancelGroup: { marginTop: 8 },
  list: { maxHeight: 400 },
  title: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 13,
    color: '#8f8f8f',
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d8d8d8',
  },
  entry: { height: 56, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d8d8d8' },
  entryText: { fontSize: 18, color: '#0A91F0' },
  destructive: { color: '#ff3b30' },
  cancel: { fontWeight: '600' },
});
