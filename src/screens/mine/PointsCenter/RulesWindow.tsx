/*
 * The caller owns `visible`: the close mark and the system's close request both end in the same
 * `onClose`, and the window stays up until the caller passes false. The close mark and the card
 * sit in one column of the given width, so the mark lines up with the card's edge, whatever that
 * width is.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { CloseMark, RulesPicture } from './marks';

/** The points rules over a half-dark ground; for now the rules are still being written. */
export function RulesWindow({
  visible,
  width,
  onClose,
}: {
  visible: boolean;
  /** The card's width. */
  width: number;
  /**
   * Runs for a press on the close mark and, through `onRequestClose`, for Android's back button. A
   * press on the dark ground does nothing.
   */
  onClose: () => void;
}) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.ground} testID="rules-window">
        <View style={{ width }}>
          <Touchable testID="rules-close" style={styles.close} onPress={onClose}>
            <CloseMark />
          </Touchable>
          <View style={styles.card}>
            <Text style={styles.heading}>{getLocalesString('lan.s101', '积分规则')}</Text>
            <RulesPicture />
            <Text style={styles.text}>{getLocalesString('lan.s866', '建置中,敬请期待')}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  close: { alignSelf: 'flex-end', marginBottom: 12 },
  card: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  heading: { marginBottom: 16, fontSize: 18, fontWeight: '700', color: Color.dark },
  text: { marginTop: 16, fontSize: 14, color: Color.mid },
});
