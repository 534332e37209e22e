import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ForwardArrowIcon } from '../assets/icons';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import {
  CodeInput,
  CountryCodeButton,
  FieldRow,
  MobileInput,
  SmsCodeButton,
} from './AccountFields';
import { Touchable } from './Touchable';

export interface MobileCodeFieldsProps {
  /**
   * How the dialling country shows: a row "国家/地区" with the country's name and code above the
   * number ('row', the default), or "+86" with a triangle at the start of the number's row.
   */
  countryStyle?: 'row' | 'code';
  /** The dialling country's name as the pickers show it (only the row shows it). */
  countryName?: string;
  /** The dialling code without "+". */
  countryCode: string | number;
  /** Asks for a dialling country. */
  onCountryPress: () => unknown;
  mobile: string;
  onMobileChange: (mobile: string) => void;
  verificationCode: string;
  onCodeChange: (code: string) => void;
  /** A clear mark in the code field while it has text; true when absent. */
  clearableCode?: boolean;
  /** The code button's label: "获取验证码", the count-down, "重新获取". */
  codeLabel: string;
  /** Whether a code can be asked for; otherwise a press on the code button says why. */
  canRequest: boolean;
  /** Why no code can be asked for; "请正确填写手机号码" when absent. */
  disabledText?: string;
  onRequestCode: () => unknown;
  /** A count-down was started on this form: the code button is outlined in grey. */
  codeSpent?: boolean;
}

/**
 * The rows of a form that sends a code to a number: the dialling country, the number, and the
 * code with its button.
 */
export function MobileCodeFields(props: MobileCodeFieldsProps) {
  const { countryStyle = 'row', countryCode, mobile, verificationCode, canRequest } = props;
  const mobileInput = (
    <MobileInput testID="mobile" value={mobile} onChangeText={props.onMobileChange} clearable />
  );
  return (
    <View>
      {countryStyle === 'row' ? (
        <>
          <Touchable style={styles.countryRow} onPress={props.onCountryPress} testID="country">
            <Text style={styles.label}>{getLocalesString('lan.s1015', '国家/地区')}</Text>
            <Text style={styles.country}>{`${props.countryName ?? ''}(+${countryCode})`}</Text>
            <ForwardArrowIcon />
          </Touchable>
          <FieldRow>{mobileInput}</FieldRow>
        </>
      ) : (
        <FieldRow>
          <CountryCodeButton code={countryCode} onPress={props.onCountryPress} />
          {mobileInput}
        </FieldRow>
      )}
      <FieldRow>
        <CodeInput
          testID="verificationCode"
          value={verificationCode}
          onChangeText={props.onCodeChange}
          clearable={props.clearableCode ?? true}
        >
          <SmsCodeButton
            testID="code-button"
            canRequest={canRequest}
            spent={props.codeSpent}
            disabledText={props.disabledText ?? getLocalesString('lan.s599', '请正确填写手机号码')}
            onPress={props.onRequestCode}
          >
            {props.codeLabel}
          </SmsCodeButton>
        </CodeInput>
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
  // After a blank, next to the arrow.
  country: { flex: 1, textAlign: 'right', fontSize: 15, color: Color.dark, marginRight: 8 },
});
