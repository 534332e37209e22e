/*
 * Draws a text field and a button side by side for claiming a coupon by its code. The parent holds
 * the code and does the claiming; the row only reports edits and presses.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from '../../../components';
import { getLocalesString } from '../../../core/i18n/I18n';
import { COUPON_CODE_LENGTH } from '../../../core/member/CouponService';

export interface CouponCodeRowProps {
  code: string;
  onChange: (code: string) => void;
  onDraw: () => void;
}

/** The field for a coupon code and "领取", which waits for all six characters. */
export function CouponCodeRow({ code, onChange, onDraw }: CouponCodeRowProps) {
  // Derived from the prop on every render, so the button follows the parent's value at once. The
  // test is for the exact length, so a longer code set by the parent would keep the button
  // disabled too, since maxLength only limits typing.
  const complete = code.length === COUPON_CODE_LENGTH;
  return (
    <View style={styles.row}>
      <TextInput
        testID="coupon-code"
        style={styles.field}
        value={code}
        onChangeText={onChange}
        maxLength={COUPON_CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        clearButtonMode="while-editing"
        placeholder={getLocalesString('lan.s377', '请输入优惠码')}
        placeholderTextColor="#bbb"
      />
      <Button
        testID="draw-coupon"
        style={[styles.button, !complete && styles.disabled]}
        textStyle={styles.buttonText}
        disabled={!complete}
        onPress={onDraw}
      >
        {getLocalesString('lan.s1173', '领取')}
      </Button>
    </View>
  );
}

/**
 * The disabled style is listed after button in the array, so its greys apply on top of the size
 * and margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff' },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    textAlign: 'center',
    fontSize: 15,
    color: '#222',
  },
  button: { marginLeft: 10, width: 80, height: 40, borderRadius: 4 },
  disabled: { backgroundColor: '#b5b5b5', borderColor: '#b5b5b5' },
  buttonText: { fontSize: 15 },
});
