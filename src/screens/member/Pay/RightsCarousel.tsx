/*
 * Keeps two horizontal scrollers in step: a strip of labels and a row of snapping cards. A tap on
 * a label scrolls the cards, a swipe of the cards scrolls the strip, and both paths end in settle,
 * which reports the index to the parent. The parent holds the current index and passes it back for
 * the highlight and the dots. Changing that index from outside moves the highlight but scrolls
 * neither list.
 */
import React, { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PaginationDots, Touchable } from '../../../components';
import { RightPicture } from '../../../components/membershipPictures';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { MembershipData } from '../../../core/member/MembershipData';
import type { MembershipPlan } from '../../../core/member/MembershipService';
import { rightsOfTier } from '../../../core/member/MembershipOffer';

/**
 * Card width plus gap, 285, is the distance between neighbouring cards. Snapping, goTo and settled
 * all rely on it, so the card style and margins must keep to the same two values.
 */
const cardWidth = 270;
const cardGap = 15;
/**
 * An approximate label width for scrolling the strip; real labels vary with their text.
 */
const labelStep = 45;

export interface RightsCarouselProps {
  plan: MembershipPlan;
  width: number;
  current: number;
  onChange: (index: number) => void;
}

/** The chosen plan's rights: a strip of their names over a carousel of cards, and page dots. */
export function RightsCarousel({ plan, width, current, onChange }: RightsCarouselProps) {
  const strip = useRef<ScrollView>(null);
  const cards = useRef<ScrollView>(null);
  // The rights are looked up by userTypeId, but the header's tier name by memberLevel, so the two
  // fields must describe the same tier.
  const rights = rightsOfTier(plan.userTypeId);
  // A level such as "2.5" is cut to index 2. One that is not a number, or has no entry, gives null
  // and a blank header.
  const tier = MembershipData.vipTypes[Math.trunc(Number(plan.memberLevel))] ?? null;
  // Padding that centres the first and last cards: a width of 360 gives 45 on each side, and one
  // below 270 gives 0. With it, card i is centred exactly at offset i * 285. The last card has no
  // right margin, as that would add 15 to the scroll range.
  const side = Math.max(0, (width - cardWidth) / 2);

  // The first three labels keep the strip at its start; from index 3 it moves to 45 * index, so
  // index 4 scrolls to 180.
  const settle = (index: number) => {
    onChange(index);
    strip.current?.scrollTo({ x: index < 3 ? 0 : labelStep * index, animated: true });
  };
  // The index is reported at once, before the animation ends. If the scroll's end then fires
  // settled, it reports the same index again, so onChange should tolerate repeats.
  const goTo = (index: number) => {
    cards.current?.scrollTo({ x: index * (cardWidth + cardGap), animated: true });
    settle(index);
  };
  // Rounds to the nearest card: offset 430 is about 1.5 cards and gives 2. The clamp covers
  // overscroll at either end, and with no rights at all it still yields 0 rather than -1.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / (cardWidth + cardGap));
    settle(Math.max(0, Math.min(rights.length - 1, index)));
  };

  return (
    <View testID="rights">
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        {rights.map((right, index) => (
          <Touchable key={index} style={styles.label} onPress={() => goTo(index)}>
            <Text style={[styles.labelText, index === current && styles.currentText]}>
              {right.label}
            </Text>
            <View style={[styles.underline, index === current && styles.currentLine]} />
          </Touchable>
        ))}
      </ScrollView>
      <ScrollView
        ref={cards}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cardWidth + cardGap}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: side }}
        onMomentumScrollEnd={settled}
      >
        {rights.map((right, index) => (
          <View
            key={index}
            testID="right-card"
            style={[styles.card, { marginRight: index < rights.length - 1 ? cardGap : 0 }]}
          >
            <View style={[styles.header, plan.memeberType === 'G' && styles.familyHeader]}>
              <Text style={styles.headerText} numberOfLines={1}>
                {tier?.label ?? ''}
              </Text>
            </View>
            <View style={styles.body}>
              <RightPicture name={right.icon_m} size={48} />
              <Text style={styles.rightLabel}>{right.label}</Text>
              <Text style={styles.explain}>{getLocalesString('lan.s821', '权益说明')}</Text>
              <Text style={styles.value}>{right.value}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <PaginationDots count={rights.length} active={current} />
    </View>
  );
}

/**
 * The underline is always laid out, transparent unless current, so labels do not shift in height
 * when the highlight moves.
 */
const styles = StyleSheet.create({
  label: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  labelText: { fontSize: 13, color: Color.mid },
  currentText: { color: Color.dark, fontWeight: '600' },
  underline: { marginTop: 4, width: 38, height: 2, backgroundColor: 'transparent' },
  currentLine: { backgroundColor: Color.theme },
  card: { width: cardWidth, borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  header: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#3a3a4a',
  },
  familyHeader: { backgroundColor: '#5a4326' },
  headerText: { color: '#f3d7a0', fontSize: 16, fontWeight: '600' },
  body: { padding: 16, alignItems: 'center' },
  rightLabel: { marginTop: 8, fontSize: 15, color: Color.dark, fontWeight: '600' },
  explain: { marginTop: 10, fontSize: 12, color: Color.light },
  value: { marginTop: 4, fontSize: 13, color: Color.mid, textAlign: 'center' },
});
