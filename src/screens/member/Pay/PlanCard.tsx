/*
 * Draws one plan as a tappable card and passes the whole plan back to the parent when tapped.
 * Choice is the parent's state: the card only reflects the chosen flag, and a locked plan looks
 * locked even if it is also chosen. Sizes follow from the given width and the large flag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import type { MembershipPlan } from '../../../core/member/MembershipService';
import { planCardTitle } from '../../../core/member/PayPricing';

export interface PlanCardProps {
  plan: MembershipPlan;
  /**
   * Excludes the card's left margin of 15, so a parent fitting cards into a row must count width +
   * 15 for each.
   */
  width: number;
  chosen: boolean;
  /** An upgrade on iOS is priced in the mini program. */
  priceInMiniProgram: boolean;
  currencySymbol: string;
  /** Texts 1.5 times larger (a landscape tablet). */
  large: boolean;
  onPress: (plan: MembershipPlan) => void;
}

/** A plan: its term and name, its price and its edition; greyed when locked, marked when chosen. */
export function PlanCard(props: PlanCardProps) {
  const { plan, width, chosen, large, currencySymbol } = props;
  // Status 1 is the locked state. It takes precedence over chosen in both the styling and the
  // accessibility state, so a card is never shown as both.
  const locked = plan.status === 1;
  // Applies to font sizes only, not to the box. The title's size is also bound to the width: 80
  // gives 10, 104 or more gives the cap of 13, and large turns that 13 into 19.5. The height is a
  // minimum of 0.9 times the width, so larger text can stretch the card.
  const scale = large ? 1.5 : 1;
  return (
    <Touchable
      testID={`plan-${plan.itemId}`}
      accessibilityState={{ selected: chosen && !locked, disabled: locked }}
      style={[
        styles.card,
        { width, minHeight: width * 0.9 },
        chosen && !locked && styles.chosen,
        locked && styles.locked,
      ]}
      onPress={() => props.onPress(plan)}
    >
      <Text style={[styles.title, { fontSize: Math.min(13, width / 8) * scale }]} numberOfLines={4}>
        {planCardTitle(plan)}
      </Text>
      {props.priceInMiniProgram ? (
        <Text style={[styles.miniPrice, { fontSize: 12 * scale }]} numberOfLines={2}>
          {getLocalesString('lan.s1180', '见小程序价格')}
        </Text>
      ) : (
        <Text
          style={[styles.price, { fontSize: 18 * scale }]}
          testID="plan-price"
          numberOfLines={1}
        >
          {`${currencySymbol}${plan.originalPriceDisplayed ?? ''}`}
        </Text>
      )}
      <View style={styles.tag}>
        <Text style={[styles.tagText, { fontSize: 11 * scale }]} numberOfLines={1}>
          {plan.vekoraMembershipType ?? ''}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The chosen and locked entries override the card's colours, so they must come after it in the
 * style array.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 15,
    marginBottom: 15,
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  chosen: { borderColor: Color.theme, backgroundColor: '#eaf5fe' },
  locked: { opacity: 0.4, backgroundColor: '#f0f0f0' },
  title: { color: Color.dark, textAlign: 'center', fontWeight: '600' },
  price: { color: Color.theme, fontWeight: '700' },
  miniPrice: { color: Color.red, textAlign: 'center' },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 9, backgroundColor: '#fdf0dc' },
  tagText: { color: '#b8862e' },
});
