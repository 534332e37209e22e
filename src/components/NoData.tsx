import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { useWindowWidth } from './useWindowWidth';

export interface NoDataProps {
  /** A spinner in place of the text. */
  loading?: boolean;
  /** False: not laid out at all. */
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The empty placeholder of a list: a spinner while it loads, "暂无数据" when the load brought
 * nothing.
 */
export function NoData({ loading = false, visible = true, style }: NoDataProps) {
  const windowWidth = useWindowWidth();
  if (!visible) return null;
  return (
    <View style={[styles.box, { width: windowWidth }, style]} testID="no-data">
      {loading ? (
        <ActivityIndicator color={Color.mid} testID="no-data-spinner" />
      ) : (
        <Text style={styles.text}>{getLocalesString('lan.s291', '暂无数据')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 100 },
  text: { fontSize: 14, color: Color.mid },
});
