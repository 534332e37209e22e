import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { Color, Device } from '../core/constants/AppConstants';
import {
  CountryCodeData,
  type Country,
  type CountryQuestion,
} from '../core/account/CountryCodeData';
import { getLocalesString } from '../core/i18n/I18n';
import { PhoneForm, type PhoneFormFields } from '../core/account/PhoneForm';
import { SmsCountdown, type SmsActionValue, type SmsCountdownState } from '../core/account/SmsCode';
import { Button, type ButtonProps } from './Button';
import { Touchable } from './Touchable';

// The fields of the account forms (phone binding, password reset and setting): one input per
// row over a hairline, with its controls at the end of the row.

const ROW_HEIGHT = 50;
const SPENT_CODE_COLOUR = '#999';
const CONTROL_SIZE = 36;

/**
 * The column of an account form: the window less 20 on each side, on a tablet at most 500
 * wide, centred. Asked at every drawing, so it follows rotations.
 */
export function accountFormStyle(): ViewStyle {
  const width = Device.deviceWidth() - 40;
  return {
    width: Device.isPad ? Math.min(width, 500) : width,
    alignSelf: 'center',
    paddingBottom: 40,
  };
}

/** The white page of an account form, scrolling its column; a tap on a control keeps the keyboard. */
export function AccountFormPage({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={accountFormStyle()}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** A form row over a hairline. */
export function FieldRow({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.row, style]}>{children}</View>;
}

/** The small downward triangle of a picker control. */
function TriangleDown({ color = Color.mid }: { color?: string }) {
  return (
    <View
      style={[styles.triangle, { borderTopColor: color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/** The clear mark: a grey disc with a white cross. */
function ClearMark() {
  return (
    <View style={styles.clearDisc}>
      <View style={[styles.clearBar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.clearBar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/** An eye, open while the text shows, struck through while it is masked. */
function EyeMark({ masked }: { masked: boolean }) {
  const color = masked ? Color.light : Color.theme;
  return (
    <View style={styles.eye}>
      <View style={[styles.eyeOutline, { borderColor: color }]}>
        <View style={[styles.pupil, { backgroundColor: color }]} />
      </View>
      {masked ? <View style={[styles.eyeStrike, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * Asks for a dialling country and hands the pick to `onPick`. A new question replaces the one
 * still open; a pick that comes after the form has gone is dropped.
 */
export function useCountryQuestion(onPick: (country: Country) => void): () => void {
  const question = useRef<CountryQuestion | null>(null);
  const picked = useRef(onPick);
  useEffect(() => {
    picked.current = onPick;
  });
  useEffect(() => () => question.current?.cancel(), []);
  return useCallback(() => {
    question.current?.cancel();
    question.current = CountryCodeData.ask((country) => picked.current(country));
  }, []);
}

export interface CountryCodeButtonProps {
  /** The dialling code without "+". */
  code: string | number;
  onPress: () => unknown;
}

/** "+86" and a triangle: asks for the dialling country. */
export function CountryCodeButton({ code, onPress }: CountryCodeButtonProps) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={getLocalesString('lan.s227', '国家地区')}
      style={styles.country}
    >
      <Text style={styles.countryText}>{`+${code}`}</Text>
      <TriangleDown />
    </Touchable>
  );
}

export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  /** A clear mark while the field has focus and text; it empties the field. */
  clearable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Controls at the end of the row (a code button). */
  children?: React.ReactNode;
}

/** A one-line input filling the rest of its row. */
export function FormInput({ clearable = false, style, children, ...input }: FormInputProps) {
  const [focused, setFocused] = useState(false);
  const showClear = clearable && focused && Boolean(input.value);
  return (
    <View style={[styles.inputBox, style]}>
      <TextInput
        placeholderTextColor={Color.light}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize="none"
        {...input}
        onFocus={(event) => {
          setFocused(true);
          input.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          input.onBlur?.(event);
        }}
        style={styles.input}
      />
      {showClear ? (
        <Touchable
          accessibilityLabel={getLocalesString('lan.s441', '清除')}
          onPress={() => input.onChangeText?.('')}
          style={styles.control}
        >
          <ClearMark />
        </Touchable>
      ) : null}
      {children}
    </View>
  );
}

export interface PasswordInputProps extends Omit<FormInputProps, 'secureTextEntry' | 'children'> {
  /** Masked while true; the eye toggles it. */
  secureTextEntry: boolean;
  onToggleSecure: () => void;
}

/** A password field with the eye that shows or masks what was typed. */
export function PasswordInput({ secureTextEntry, onToggleSecure, ...input }: PasswordInputProps) {
  return (
    <FormInput maxLength={20} {...input} secureTextEntry={secureTextEntry}>
      <Touchable
        accessibilityRole="switch"
        accessibilityState={{ checked: !secureTextEntry }}
        accessibilityLabel={getLocalesString('lan.s88', '密码')}
        onPress={onToggleSecure}
        style={styles.control}
      >
        <EyeMark masked={secureTextEntry} />
      </Touchable>
    </FormInput>
  );
}

/** The number field of a phone form: the phone keypad, at most 11 digits. */
export function MobileInput(props: Omit<FormInputProps, 'children'>) {
  return (
    <FormInput
      placeholder={getLocalesString('lan.s991', '请输入手机号')}
      keyboardType="phone-pad"
      maxLength={11}
      {...props}
    />
  );
}

/** The SMS code field: the phone keypad, at most 6 digits; its code button goes at its end. */
export function CodeInput(props: FormInputProps) {
  return (
    <FormInput
      placeholder={getLocalesString('lan.s366', '请输入验证码')}
      keyboardType="phone-pad"
      maxLength={6}
      {...props}
    />
  );
}

export interface SmsCodeButtonProps {
  /** Whether a code can be asked for: the number fits its country. */
  canRequest: boolean;
  /** Shown when the button is pressed while no code can be asked for. */
  disabledText?: string;
  onPress: () => unknown;
  /** The label: "获取验证码", the count-down, "重新获取". */
  children: string;
  testID?: string;
  /** A count-down was started for this number: outlined in grey instead of the theme colour. */
  spent?: boolean;
}

/** The code button at the end of a code field, outlined in the theme colour while it works. */
export function SmsCodeButton({ canRequest, children, spent, ...rest }: SmsCodeButtonProps) {
  return (
    <Button
      {...rest}
      tintColor={canRequest ? (spent ? SPENT_CODE_COLOUR : Color.theme) : undefined}
      disabled={!canRequest}
      style={styles.codeButton}
      textStyle={styles.codeButtonText}
    >
      {children}
    </Button>
  );
}

export interface SmsCodeInputProps extends Omit<FormInputProps, 'children'> {
  /** The number the code goes to, and its dialling code. */
  mobile?: string;
  countryCode: string | number;
  /** What the code is for (none for the sign-in). */
  action?: SmsActionValue;
  /** Whether the code button works; a press while it does not does nothing. */
  canRequest: boolean;
}

/**
 * The SMS code field with its code button, which asks for a code and then counts down 60
 * seconds; a failed request lets the user ask again at once. The count-down ends with the field.
 */
export function SmsCodeInput({
  mobile,
  countryCode,
  action,
  canRequest,
  ...input
}: SmsCodeInputProps) {
  const [countdown, setCountdown] = useState<SmsCountdownState>(() => ({
    count: 0,
    label: getLocalesString('lan.s522', '获取验证码'),
  }));
  const timer = useRef<SmsCountdown | null>(null);
  useEffect(() => {
    const owned = new SmsCountdown(setCountdown);
    timer.current = owned;
    return () => owned.dispose();
  }, []);

  const request = () => {
    const current = timer.current;
    if (!current || current.running || !mobile) return undefined;
    Keyboard.dismiss();
    return current.send(mobile, countryCode, action);
  };
  return (
    <CodeInput {...input}>
      <SmsCodeButton canRequest={canRequest} onPress={request}>
        {countdown.label}
      </SmsCodeButton>
    </CodeInput>
  );
}

export interface PhoneCodeFormProps {
  fields: PhoneFormFields;
  /** What was typed, or the dialling code of the country picked. */
  onChange: (fields: Partial<PhoneFormFields>) => void;
  /** What the code is for. */
  action: SmsActionValue;
  passwordPlaceholder: string;
  /** A clear mark in the phone field while editing. */
  clearableMobile?: boolean;
  /** "确定"; works while the form is complete, one request at a time. */
  onConfirm: () => Promise<unknown>;
}

/**
 * The form of a number with its SMS code and a new password: the dialling code and the number,
 * the code with its button, the masked password with its eye, and "确定".
 */
export function PhoneCodeForm(props: PhoneCodeFormProps) {
  const { fields, onChange, action, passwordPlaceholder, onConfirm } = props;
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const askCountry = useCountryQuestion((country) => onChange({ countryCode: country.code }));
  return (
    <View>
      <FieldRow>
        <CountryCodeButton code={fields.countryCode} onPress={askCountry} />
        <MobileInput
          testID="mobile"
          value={fields.mobile ?? ''}
          onChangeText={(mobile) => onChange({ mobile })}
          clearable={props.clearableMobile}
        />
      </FieldRow>
      <FieldRow>
        <SmsCodeInput
          testID="verificationCode"
          value={fields.verificationCode ?? ''}
          onChangeText={(verificationCode) => onChange({ verificationCode })}
          mobile={fields.mobile}
          countryCode={fields.countryCode}
          action={action}
          canRequest={PhoneForm.canRequestCode(fields)}
        />
      </FieldRow>
      <FieldRow>
        <PasswordInput
          testID="password"
          value={fields.password ?? ''}
          onChangeText={(password) => onChange({ password })}
          placeholder={passwordPlaceholder}
          secureTextEntry={secureTextEntry}
          onToggleSecure={() => setSecureTextEntry((masked) => !masked)}
        />
      </FieldRow>
      <ConfirmButton disabled={!PhoneForm.isComplete(fields)} onPress={onConfirm} />
    </View>
  );
}

/** "确定" at the end of an account form. */
export function ConfirmButton({ style, textStyle, children, ...rest }: ButtonProps) {
  return (
    <Button {...rest} style={[styles.confirm, style]} textStyle={[styles.confirmText, textStyle]}>
      {children ?? getLocalesString('lan.s799', '确定')}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  codeButton: { height: 30, borderRadius: 15, paddingHorizontal: 10, minWidth: 96 },
  codeButtonText: { fontSize: 13 },
  confirm: { height: 44, borderRadius: 22, marginTop: 40 },
  confirmText: { fontSize: 17 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  country: { flexDirection: 'row', height: ROW_HEIGHT, paddingRight: 12 },
  countryText: { fontSize: 15, color: Color.dark, marginRight: 4 },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  inputBox: { flex: 1, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: ROW_HEIGHT, paddingVertical: 0, fontSize: 15, color: Color.dark },
  control: { width: CONTROL_SIZE, height: CONTROL_SIZE },
  clearDisc: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#c7c7cc' },
  clearBar: {
    position: 'absolute',
    left: 4,
    top: 7.25,
    width: 8,
    height: 1.5,
    backgroundColor: '#fff',
  },
  eye: { width: 20, height: 14, justifyContent: 'center', alignItems: 'center' },
  eyeOutline: {
    width: 20,
    height: 12,
    borderRadius: 10,
    borderWidth: 1.5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 2.5 },
  eyeStrike: {
    position: 'absolute',
    width: 22,
    height: 1.5,
    transform: [{ rotate: '-35deg' }],
  },
});
