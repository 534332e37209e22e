import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { chooseRow, clampRows, columnsOf, pathOf, rowsOf, treeDepth } from './selection';
import type { PickerItem } from './types';

const rowHeight = 40;
const visibleRows = 5;
// A scroll that has been still this long has come to rest.
const restDelay = 120;

/** One wheel: the chosen row rests in the middle band; a scroll or a press on a row chooses it. */
function Wheel(props: {
  items: PickerItem[];
  row: number;
  column: number;
  onChoose: (row: number) => void;
}) {
  const { items, row, column, onChoose } = props;
  const scroller = useRef<ScrollView>(null);
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(resting.current);
    scroller.current?.scrollTo({ y: row * rowHeight, animated: false });
  }, [row, items]);
  useEffect(() => () => clearTimeout(resting.current), []);

  const settle = (y: number) => {
    const nearest = Math.min(Math.max(Math.round(y / rowHeight), 0), items.length - 1);
    if (nearest >= 0 && nearest !== row) onChoose(nearest);
    else if (Math.abs(y - row * rowHeight) > 1) {
      scroller.current?.scrollTo({ y: row * rowHeight, animated: true });
    }
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(resting.current);
    resting.current = setTimeout(() => settle(y), restDelay);
  };

  return (
    <View style={styles.wheel} testID={`picker-column-${column}`}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentContainerStyle={styles.wheelContent}
        contentOffset={{ x: 0, y: row * rowHeight }}
      >
        {items.map((item, index) => (
          <TouchableOpacity
            key={`${index}:${item.value}`}
            style={styles.row}
            activeOpacity={0.6}
            onPress={() => onChoose(index)}
            accessibilityRole="button"
            aria-selected={index === row}
          >
            <Text numberOfLines={2} style={[styles.label, index === row ? styles.chosen : null]}>
              {String(item.label)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/** The wheels of a cascading picker, side by side in equal shares of the width. */
export function PickerWheels(props: {
  columns: PickerItem[][];
  rows: number[];
  onChoose: (column: number, row: number) => void;
}) {
  const { columns, rows, onChoose } = props;
  return (
    <View style={styles.wheels}>
      {columns.map((items, column) => (
        <Wheel
          key={column}
          column={column}
          items={items}
          row={rows[column] ?? 0}
          onChoose={(row) => onChoose(column, row)}
        />
      ))}
    </View>
  );
}

export interface PickerColumnsProps {
  data: PickerItem[];
  /** The values along the path chosen at first. */
  selectedValue?: Array<string | number>;
  /** The number of columns; by default the depth of the tree along its first nodes. */
  columns?: number;
  /** After each change, with the values (as texts) and nodes along the chosen path. */
  onChange?: (values: string[], nodes: PickerItem[]) => void;
}

/** A cascading picker laid into a screen (not in a sheet); it keeps its own choice. */
export function PickerColumns({ data, selectedValue, columns, onChange }: PickerColumnsProps) {
  const count = columns ?? treeDepth(data);
  const [rows, setRows] = useState(() => rowsOf(data, selectedValue ?? [], count));
  const shown = clampRows(data, rows, count);
  const choose = (column: number, row: number) => {
    if (shown[column] === row) return;
    const next = clampRows(data, chooseRow(shown, column, row), count);
    setRows(next);
    const nodes = pathOf(data, next, count);
    onChange?.(
      nodes.map((node) => String(node.value)),
      nodes,
    );
  };
  return <PickerWheels columns={columnsOf(data, shown, count)} rows={shown} onChoose={choose} />;
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', height: rowHeight * visibleRows, backgroundColor: '#fff' },
  wheel: { flex: 1, height: rowHeight * visibleRows, overflow: 'hidden' },
  wheelContent: { paddingVertical: rowHeight * Math.floor(visibleRows / 2) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: rowHeight * Math.floor(visibleRows / 2),
    height: rowHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
  },
  row: { height: rowHeight, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  // Two lines fit a row: English names of places run longer than a third of the width.
  label: { fontSize: 15, lineHeight: 18, color: '#999', textAlign: 'center' },
  chosen: { fontSize: 16, lineHeight: 19, color: '#222' },
});
