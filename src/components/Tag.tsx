import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { DeleteMark } from './drawnMarks';
import { Touchable } from './Touchable';

export interface TagProps {
  value?: string;
  /** Text and border colour. */
  color?: string;
  /** Added last. */
  style?: StyleProp<TextStyle>;
}

/** A small outlined label ("热评", a video's first tag, an article's tag aliases). */
export function Tag({ value, color = '#FF3B30', style }: TagProps) {
  return <Text style={[styles.tag, { color, borderColor: color }, style]}>{value}</Text>;
}

export interface DiseaseTagProps {
  value?: string;
  /** The filled look. */
  checked?: boolean;
  /** Shows the delete mark; a press then deletes. */
  deletable?: boolean;
  onPress?: () => unknown;
  onDelete?: () => unknown;
  /** Added last. */
  style?: StyleProp<ViewStyle>;
}

/** A pill of the disease lists: checked for choosing, deletable in the sheet of chosen ones. */
export function DiseaseTag(props: DiseaseTagProps) {
  const { value, checked = false, deletable = false, onPress, onDelete, style } = props;
  const press = deletable ? onDelete : onPress;
  return (
    <Touchable
      onPress={press ? () => press() : undefined}
      accessibilityState={{ checked }}
      style={[styles.pill, checked ? styles.pillChecked : styles.pillPlain, style]}
    >
      <Text style={[styles.pillText, { color: checked ? '#fff' : '#666' }]}>{value}</Text>
      {deletable ? (
        <View style={styles.deleteMark}>
          <DeleteMark size={14} color={checked ? '#fff' : '#666'} />
        </View>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tag: {
    fontSize: 10,
    lineHeight: 14,
    borderWidth: 0.5,
    borderRadius: 2,
    paddingHorizontal: 3,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 15,
  },
  pillChecked: { borderColor: Color.theme, backgroundColor: Color.theme },
  pillPlain: { borderColor: '#666', backgroundColor: '#fff' },
  pillText: { fontSize: 15, lineHeight: 33 },
  deleteMark: { marginLeft: 5 },
});
