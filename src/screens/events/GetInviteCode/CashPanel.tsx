/*
 * Draws the cash-back amount of an invitation record with a help link and a withdrawal button. It
 * keeps no state: the amount comes from `InviteCodePage.cashBackOf`, and both presses go to the
 * caller's callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import type { InvitationDetail } from '../../../core/hotEvent/HotEventRecords';
import { InviteCodePage } from '../../../core/hotEvent/InviteCodePage';
import { getLocalesString } from '../../../core/i18n/I18n';

export interface CashPanelProps {
  /**
   * May be an empty record while the page is loading, so no field can be relied on to be present.
   */
  detail: InvitationDetail;
  /**
   * A least height and not a fixed one, so longer content still lets the panel grow. The caller
   * keeps it from going below 0.
   */
  minHeight: number;
  onHowTo: () => void;
  /**
   * The result is ignored, which lets the caller pass a function that returns something, such as a
   * promise.
   */
  onWithdraw: () => unknown;
}

/** The accumulated cash-back and the way into the withdrawal ("查看" once the period is over). */
export function CashPanel({ detail, minHeight, onHowTo, onWithdraw }: CashPanelProps) {
  // Only an `expired` of exactly true changes the button's label; a record without the field reads
  // as still running. The button stays enabled either way, so an ended event still leads on
  // through `onWithdraw`. The amount is a text nested in the line's text, which keeps number and
  // unit on one baseline despite their sizes of 32 and 15.
  return (
    <View style={[styles.panel, { minHeight }]} testID="invite-cash">
      <View style={styles.header}>
        <Text style={styles.heading}>{getLocalesString('lan.s1135', '提取现金')}</Text>
        <Touchable testID="invite-how-to-withdraw" onPress={onHowTo} style={styles.howTo}>
          <Text style={styles.howToText}>{getLocalesString('lan.s1136', '如何提取')}</Text>
          <View style={styles.help}>
            <Text style={styles.helpMark}>?</Text>
          </View>
        </Touchable>
      </View>
      <Text style={styles.label}>{getLocalesString('lan.s1137', '目前累计可返现')}</Text>
      <Text style={styles.amountLine}>
        <Text testID="invite-cash-amount" style={styles.amount}>
          {InviteCodePage.cashBackOf(detail)}
        </Text>
        {` ${getLocalesString('lan.s553', '元')}`}
      </Text>
      <Button testID="invite-withdraw" style={styles.button} onPress={onWithdraw}>
        {detail.expired === true
          ? getLocalesString('lan.s797', '查看')
          : getLocalesString('lan.s410', '提取')}
      </Button>
    </View>
  );
}

/**
 * Round shapes come from a radius of half the height: 8 for the 16 high help mark and 22 for the
 * 44 high button.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 30,
    backgroundColor: '#fff',
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 17, fontWeight: '600', color: Color.dark },
  howTo: { flexDirection: 'row', alignItems: 'center' },
  howToText: { fontSize: 14, color: Color.theme },
  help: {
    width: 16,
    height: 16,
    marginLeft: 4,
    borderRadius: 8,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpMark: { fontSize: 11, fontWeight: 'bold', color: '#fff' },
  label: { marginTop: 18, fontSize: 14, color: Color.mid },
  amountLine: { marginTop: 6, fontSize: 15, color: Color.dark },
  amount: { fontSize: 32, fontWeight: 'bold', color: Color.red },
  button: { marginTop: 24, height: 44, borderRadius: 22 },
});
