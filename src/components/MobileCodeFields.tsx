import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ForwardArrowIcon } from '../assets/icons';
import { Color } from '../core/AppConstants';
import { getLocalesString } from '../core/I18n';
import { FieldRow, FormInput } from './AccountFields';
import { Button } from './Button';
import { Touchable } from './Touchable';

export interface MobileCodeFieldsProps {
  /** The dialling country's name as the pickers show it, and its code without "+". */
  countryName: string;
  countryCode: string | number;
  /** Asks for a dialling country. */
  onCountryPress: () => unknown;
  mobile: string;
  onMobileChange: (mobile: string) => void;
  verificationCode: string;
  onCodeChange: (code: string) => void;
  /** The code button's label: "获取验证码", the count-down, "重新获取". */
  codeLabel: string;
  /** Whether the number fits its country; otherwise a press on the code button says so. */
  canRequest: boolean;
  onRequestCode: () => unknown;
}

/**
 * The rows of a form that sends a code to a number: "国家/地区" with the country and its code,
 * the number, and the code with its button.
 */
export function MobileCodeFields(props: MobileCodeFieldsProps) {
  const { countryName, countryCode, mobile, verificationCode, canRequest } = props;
  return (
    <View>
      <Touchable style={styles.countryRow} onPress={props.onCountryPress} testID="country">
        <Text style={styles.label}>{getLocalesString('lan.s1015', '国家/地区')}</Text>
        <Text style={styles.country}>{`${countryName}(+${countryCode})`}</Text>
        <ForwardArrowIcon />
      </Touchable>
      <FieldRow>
        <FormInput
          testID="mobile"
          value={mobile}
          onChangeText={props.onMobileChange}
          placeholder={getLocalesString('lan.s991', '请输入手机号')}
          keyboardType="phone-pad"
          maxLength={11}
          clearable
        />
      </FieldRow>
      <FieldRow>
        <FormInput
          testID="verificationCode"
          value={verificationCode}
          onChangeText={props.onCodeChange}
          placeholder={getLocalesString('lan.s366', '请输入验证码')}
          keyboardType="phone-pad"
          maxLength={6}
          clearable
        >
          <Button
            testID="code-button"
            tintColor={canRequest ? Color.theme : undefined}
            disabled={!canRequest}
            disabledText={getLocalesString('lan.s599', '请正确填写手机号码')}
            onPress={props.onRequestCode}
            style={styles.codeButton}
            textStyle={styles.codeButtonText}
          >
            {props.codeLabel}
          </Button>
        </FormInput>
      </FieldRow>
    </View>
  );
}

const styles = StyleSheet.create({
  countryRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.separator,
  },
  label: { fontSize: 15, color: Color.dark, marginRight: 12 },
  country: { flex: 1, fontSize: 15, color: Color.dark },
  codeButton: { height: 30, borderRadius: 15, paddingHorizontal: 10, minWidth: 96 },
  codeButtonText: { fontSize: 13 },
});
