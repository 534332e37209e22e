import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Device } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { TopBannerQueue } from '../core/navigation/TopBannerQueue';
import { Touchable } from './Touchable';

/** The banner covers the status bar and the navigation bar's row. */
const barHeight = () => (Device.isIphoneX || Device.isAndroid ? 88 : 64);
const rowHeight = 44;

/**
 * The home tab's top snack bar: the push message at the head of the queue, kept until its
 * "查看" is pressed. Draw it over the screen's content; it takes no room while empty.
 */
export function TopSnackBar() {
  const entry = useSyncExternalStore(TopBannerQueue.subscribe, TopBannerQueue.current);
  if (!entry) return null;
  const message = typeof entry.messageBody === 'string' ? entry.messageBody : '';
  return (
    <View
      accessibilityRole="alert"
      testID="top-snack-bar"
      style={[styles.bar, { height: barHeight(), paddingTop: barHeight() - rowHeight }]}
    >
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
      <Touchable onPress={TopBannerQueue.view} style={styles.action}>
        <Text style={styles.actionText}>{getLocalesString('lan.s797', '查看')}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#323232',
  },
  message: { flex: 1, fontSize: 14, color: '#fff' },
  action: { height: rowHeight, paddingLeft: 15 },
  actionText: { fontSize: 14, color: Color.theme },
});
