/*
 * Lays out one settings row from left to right: picture, fixed-width label, a stretching middle
 * part, then arrow and check mark. The middle part is chosen first, the row content is built
 * around it, and that content is wrapped in a touchable or a plain view depending on `onPress`. It
 * keeps no state, so the owner decides what is selected.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type {
  DimensionValue,
  ImageSourcePropType,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { CheckIcon, ForwardArrowIcon } from '../assets/icons';
import { Color } from '../core/constants/AppConstants';
import { Line } from './Line';
import { Touchable } from './Touchable';

export interface CellProps {
  label?: string;
  /**
   * 110 when absent. The width is fixed, so the middle part starts at the same place in rows that
   * share it.
   */
  labelWidth?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** Right-aligned text in the rest of the row. */
  value?: string | number;
  /** A view in the rest of the row, shown instead of `value`. */
  extra?: React.ReactNode;
  /** A 20 × 20 picture before the label. */
  thumb?: ImageSourcePropType;
  /** A drawn 20 × 20 picture before the label, in place of `thumb`. */
  thumbView?: React.ReactNode;
  /**
   * The arrow is shown unless this is true, even on a row without `onPress`.
   */
  hideArrow?: boolean;
  /** Shows the check mark at the right end. */
  selected?: boolean;
  hideLine?: boolean;
  /**
   * When absent, the row is a plain view that takes no presses.
   */
  onPress?: () => unknown;
  /**
   * This and `display` go to the outer view, so they move or hide the hairline too; `style`
   * reaches only the row inside.
   */
  marginTop?: DimensionValue;
  display?: ViewStyle['display'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white settings row: thumb, label, value or extra, arrow and check, over a hairline. */
export function Cell(props: CellProps) {
  const { label, labelWidth = 110, titleStyle, value, extra, thumb } = props;
  const { hideArrow = false, selected = false, hideLine = false, onPress, style } = props;

  // `extra` wins over `value`. Only undefined and null count as absent, so a value of 0 is still
  // printed. With neither, an empty filler takes the space, which keeps the arrow and check at the
  // right end.
  let rest: React.ReactNode;
  if (extra !== undefined && extra !== null) rest = <View style={styles.extra}>{extra}</View>;
  else if (value !== undefined && value !== null) rest = <Text style={styles.value}>{value}</Text>;
  else rest = <View style={styles.fill} />;

  // `thumbView` wins when both pictures are given.
  const content = (
    <>
      {props.thumbView ? (
        <View style={styles.thumb}>{props.thumbView}</View>
      ) : thumb ? (
        <Image source={thumb} style={styles.thumb} />
      ) : null}
      <Text style={[styles.label, { width: labelWidth }, titleStyle]}>{label}</Text>
      {rest}
      {hideArrow ? null : (
        <View style={styles.end}>
          <ForwardArrowIcon />
        </View>
      )}
      {selected ? (
        <View style={styles.end}>
          <CheckIcon color={Color.theme} />
        </View>
      ) : null}
    </>
  );

  // Without a picture the hairline gets 17, the same as the row's left padding; either kind of
  // picture makes it 41.
  return (
    <View
      testID={props.testID}
      style={[styles.outer, { marginTop: props.marginTop, display: props.display }]}
    >
      {onPress ? (
        <Touchable onPress={onPress} style={[styles.row, style]}>
          {content}
        </Touchable>
      ) : (
        <View style={[styles.row, style]}>{content}</View>
      )}
      {hideLine ? null : <Line left={thumb || props.thumbView ? 41 : 17} />}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingLeft: 17,
    paddingRight: 15,
    paddingVertical: 11,
    backgroundColor: '#fff',
  },
  thumb: { width: 20, height: 20, marginRight: 10 },
  label: { fontSize: 16, lineHeight: 22, color: Color.dark },
  value: { flex: 1, textAlign: 'right', fontSize: 13, color: Color.light },
  extra: { flex: 1, alignItems: 'flex-end' },
  fill: { flex: 1 },
  end: { marginLeft: 10 },
});
