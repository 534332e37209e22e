import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { BirthdayChoice, CalendarKind } from '../core/calendar/BirthdayPicker';
import type { PickerNode } from '../core/util/DataManager';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { Cell } from './Cell';
import { Touchable } from './Touchable';

// The cells of the member profile forms: a labelled text field, and the birthday picker's title.

/** The birthday picker's title: the two calendars, the shown one in the theme colour. */
export function CalendarSwitch(props: {
  shown: CalendarKind;
  onSwitch: (to: CalendarKind) => void;
}) {
  const button = (calendar: CalendarKind, label: string) => (
    <Touchable
      testID={`calendar-${calendar}`}
      style={styles.calendarButton}
      onPress={() => props.onSwitch(calendar)}
    >
      <Text style={[styles.calendarText, calendar === props.shown ? styles.calendarShown : null]}>
        {label}
      </Text>
    </Touchable>
  );
  return (
    <View style={styles.calendarSwitch}>
      {button('solar', getLocalesString('lan.s238', '阳历'))}
      {button('lunar', getLocalesString('lan.s985', '阴历'))}
    </View>
  );
}

/**
 * What the birthday picker shows of a choice: the calendar switch as its title, the tree of the
 * shown calendar and the value; for opening it and for redrawing it after a calendar switch.
 */
export function birthdayPickerView(
  choice: BirthdayChoice,
  tree: PickerNode[],
  onSwitch: (to: CalendarKind) => void,
) {
  return {
    header: <CalendarSwitch shown={choice.calendar} onSwitch={onSwitch} />,
    data: tree,
    selectedValue: choice.value,
  };
}

/**
 * A cell with a one-line text field; a read-only one shows its text greyed. `children` go after
 * the field (a country code, a code button).
 */
export function InputCell(props: {
  testID: string;
  label: string;
  value: string;
  placeholder: string;
  readOnly?: boolean;
  keyboardType?: 'phone-pad';
  maxLength?: number;
  secureTextEntry?: boolean;
  onChangeText: (text: string) => void;
  children?: React.ReactNode;
}) {
  const { label, readOnly = false, children, ...input } = props;
  const field = (
    <TextInput
      {...input}
      style={[styles.input, readOnly ? styles.readOnly : null]}
      editable={!readOnly}
      placeholderTextColor={Color.light}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
    />
  );
  return (
    <Cell
      label={label}
      labelWidth={100}
      hideArrow
      extra={
        children ? (
          <View style={styles.withControls}>
            {field}
            {children}
          </View>
        ) : (
          field
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: 15,
    lineHeight: 22,
    color: Color.dark,
    padding: 0,
    textAlign: 'right',
  },
  readOnly: { color: Color.mid },
  withControls: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  calendarSwitch: { flexDirection: 'row', alignItems: 'center' },
  calendarButton: { paddingHorizontal: 12, paddingVertical: 6 },
  calendarText: { fontSize: 16, color: Color.disable },
  calendarShown: { color: Color.theme, fontWeight: '600' },
});
