/*
 * Draws one membership plan as a card meant to stand in a row of three. The caller works out the
 * width with planCardWidth, so a window of 400 gives (400 - 70) / 3 = 110 a card, and passes it in
 * with the currency symbol and the buy callback. Wording, price lines and whether the plan may be
 * bought come from the MemberCentre helpers; the card turns their answers into styles and hands
 * the whole plan back on a tap.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { memberPictures } from '../../../assets/memberPictures';
import { Button } from '../../../components';
import { Color, Device } from '../../../core/constants/AppConstants';
import { buyLabel, mayBuy, planPriceLines, tierPictureOf } from '../../../core/member/MemberCentre';
import type { MembershipPlan } from '../../../core/member/MembershipService';

/**
 * The keys are the names tierPictureOf answers with, since its result indexes this table directly.
 * A further tier name there needs an entry here.
 */
const tierPictures = {
  gold: memberPictures.hjhy,
  platinum: memberPictures.bjhy,
  diamond: memberPictures.zshy,
} as const;

/** Three cards and their gaps fill the width less 70. */
export const planCardWidth = (windowWidth: number): number => (windowWidth - 70) / 3;

export interface PlanCardProps {
  plan: MembershipPlan;
  currencySymbol: string;
  width: number;
  onBuy: (plan: MembershipPlan) => void;
}

/** A plan: its tier picture, title, price lines and buy button. */
export function PlanCard({ plan, currencySymbol, width, onBuy }: PlanCardProps) {
  // A falsy answer leaves the picture box empty. The box keeps its height of 32, so the title
  // starts at the same place with or without a picture.
  const picture = tierPictureOf(plan.userTypeId);
  // One call decides both texts and their looks: notePrice turns the price line small and red,
  // struck draws a line through the text below it.
  const lines = planPriceLines(plan, currencySymbol, Device.isIos);
  return (
    <View style={[styles.card, { width }]} testID={`plan-${plan.itemId}`}>
      <View style={styles.picture}>
        {picture ? <Image source={tierPictures[picture]} style={styles.tier} /> : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {plan.title ?? ''}
      </Text>
      <Text
        style={[styles.price, lines.notePrice ? styles.notePrice : null]}
        numberOfLines={2}
        testID="plan-price"
      >
        {lines.price}
      </Text>
      <Text
        style={[styles.below, lines.struck ? styles.struck : null]}
        numberOfLines={1}
        testID="plan-below"
      >
        {lines.below}
      </Text>
      <Button
        style={styles.buy}
        textStyle={styles.buyText}
        disabled={!mayBuy(plan)}
        onPress={() => onBuy(plan)}
        testID="plan-buy"
      >
        {buyLabel(plan)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { height: 32, justifyContent: 'center' },
  tier: { width: 38, height: 32, resizeMode: 'contain' },
  title: { marginTop: 6, fontSize: 13, fontWeight: '600', color: Color.dark, textAlign: 'center' },
  price: { marginTop: 6, fontSize: 15, fontWeight: '600', color: '#B98E4F', textAlign: 'center' },
  notePrice: { fontSize: 12, color: Color.red },
  below: { marginTop: 2, fontSize: 11, color: Color.light, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  buy: { marginTop: 10, height: 28, minWidth: 64, paddingHorizontal: 8, borderRadius: 14 },
  buyText: { fontSize: 12 },
});
