/*
 * Draws a fixed placeholder from plain views, with no props and no image.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getLocalesString } from '../../../core/i18n/I18n';

/** The coupon screens' empty list: a blank ticket and "暂无优惠券". */
export function CouponEmpty() {
  return (
    <View style={styles.box} testID="no-coupons">
      <View style={styles.ticket}>
        <View style={[styles.notch, styles.left]} />
        <View style={[styles.notch, styles.right]} />
        <View style={styles.line} />
        <View style={[styles.line, styles.short]} />
      </View>
      <Text style={styles.text}>{getLocalesString('lan.s1175', '暂无优惠券')}</Text>
    </View>
  );
}

/**
 * The notches are circles in the page's white, pushed half their 20 width over each edge, so they
 * look punched out. Their top of 26 is (72 - 20) / 2, the middle of the ticket; a change of its
 * height or of the background behind it must be followed here.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 60 },
  ticket: {
    width: 120,
    height: 72,
    borderRadius: 8,
    backgroundColor: '#f1f1f1',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  notch: {
    position: 'absolute',
    top: 26,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  left: { left: -10 },
  right: { right: -10 },
  line: { height: 8, borderRadius: 4, backgroundColor: '#dcdcdc', marginVertical: 5 },
  short: { width: 40 },
  text: { marginTop: 16, fontSize: 14, color: '#999' },
});
