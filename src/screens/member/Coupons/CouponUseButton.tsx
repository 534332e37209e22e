/*
 * Draws a coupon's small action button and decides from isSpent what it says, how it looks and
 * what a tap does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../../components';
import { getLocalesString } from '../../../core/i18n/I18n';
import type { Coupon } from '../../../core/member/CouponClaim';
import { isSpent } from '../../../core/member/CouponService';
import { Toast } from '../../../core/ui/Toast';

/** "去使用", or "已使用" for a spent coupon, whose tap only says it can no longer be used. */
export function CouponUseButton({ coupon, onUse }: { coupon: Coupon; onUse: () => void }) {
  // One value drives label, colours and tap, so they can't disagree. The button is not disabled
  // when spent, because a disabled one could not show the toast.
  const spent = isSpent(coupon);
  return (
    <Button
      testID="use-coupon"
      tintColor={spent ? '#eee' : '#FA6164'}
      style={styles.use}
      textStyle={[styles.useText, spent && styles.spentText]}
      onPress={() => (spent ? Toast.show(getLocalesString('lan.s252', '已使用或已过期')) : onUse())}
    >
      {spent ? getLocalesString('lan.s116', '已使用') : getLocalesString('lan.s649', '去使用')}
    </Button>
  );
}

/**
 * spentText carries only a colour and must come after useText in the array to replace its red.
 */
const styles = StyleSheet.create({
  use: { width: 64, height: 26, borderRadius: 13, paddingHorizontal: 0, justifyContent: 'center' },
  useText: { fontSize: 12, color: '#FA6164' },
  spentText: { color: '#ccc' },
});
