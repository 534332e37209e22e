/*
 * Draws one coupon as a card: the value and its condition on the left, title, tags and validity
 * beside them, the terms under a divider and a days-left mark in the corner. The texts come from
 * the CouponService helpers, and look picks between their wallet and chooser forms. Colours pass
 * through two local steps, first named for the look's own colour and then shade for the grey. The
 * card holds no state, so the parent owns the folding and passes it back in through unfolded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ForwardArrowIcon } from '../../../assets/icons';
import { Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { couponColour } from '../../../core/member/NamedColors';
import type { Coupon } from '../../../core/member/CouponClaim';
import {
  couponTexts,
  daysLeftText,
  unitValue,
  validityText,
  walletValue,
} from '../../../core/member/CouponService';
import { CouponBadge } from './CouponBadge';

/**
 * 'wallet': the wallet's row (colour names, every tag, numbered terms); 'chooser': the chooser's
 * row (colours as given, the first tag, terms run together while folded); 'spent': the chooser's
 * row all in grey.
 */
export type CouponCardLook = 'wallet' | 'chooser' | 'spent';

/**
 * look and greyed are independent inputs: look chooses texts and layout, while greyed alone turns
 * the colours grey. A caller that passes 'spent' must therefore pass greyed as well to get the
 * grey row.
 */
export interface CouponCardProps {
  coupon: Coupon;
  look: CouponCardLook;
  /** Spent in the wallet, unusable in the chooser; always in the spent list. */
  greyed: boolean;
  /**
   * Controlled by the parent: a tap on the arrow only calls onToggle, and nothing moves until a
   * new value arrives here.
   */
  unfolded: boolean;
  onToggle: () => void;
  /** Beside the tags (the wallet's button) or at the top right (the chooser's check box). */
  action?: React.ReactNode;
  testID?: string;
}

const accent = '#FA6164';
const grey = '#ccc';
/**
 * The chooser's colour for the condition and the terms, whatever colour the coupon names for them.
 */
const soft = '#777';

export function CouponCard(props: CouponCardProps) {
  const { coupon, look, greyed, unfolded, onToggle, action } = props;
  const wallet = look === 'wallet';
  // In the wallet a colour goes through couponColour with the fallback; in the other looks it is
  // used as it stands, and the fallback steps in only when it is undefined or null.
  const named = (colour: string | undefined, fallback: string) =>
    wallet ? couponColour(colour, fallback) : (colour ?? fallback);
  // Applied outermost, so grey wins over the coupon's own colours: with greyed set,
  // shade('#FA6164') gives '#ccc'.
  const shade = (colour: string) => (greyed ? grey : colour);

  // Only the first condition and the first title are shown. An empty list leaves these undefined,
  // which is why the markup reads them with ?. and falls back to a blank text.
  const [condition] = couponTexts(coupon, 'spentCondition');
  const [title] = couponTexts(coupon, 'title');
  const tags = couponTexts(coupon, 'tag');
  // With three tags the wallet shows three and the chooser one. The spent look also drops that one
  // when it has no value; CouponBadge would draw nothing for it anyway.
  const shownTags = wallet ? tags : tags.slice(0, 1).filter((tag) => look !== 'spent' || tag.value);
  const terms = couponTexts(coupon, 'termCondition');
  // The wallet greys no terms: a spent coupon's rules stay readable.
  const termColour = (colour: string | undefined) =>
    wallet ? named(colour, Color.dark) : shade(soft);
  // An empty text here leaves out the whole mark at the end of the markup, so a greyed coupon
  // never shows days left.
  const daysLeft = greyed || look === 'spent' ? '' : daysLeftText(coupon);

  // The action has two places, and the look decides which one is filled, so it is never drawn
  // twice. Folded, the wallet shows no terms at all, while the chooser shows one cut-off line
  // joined with '；'. Unfolded, two terms A and B read "1.A" and "2.B" in the wallet, and plain A
  // and B elsewhere.
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={styles.top}>
        <View style={styles.valueColumn}>
          <Text testID="coupon-value" style={[styles.value, { color: shade(accent) }]}>
            {wallet ? walletValue(coupon) : unitValue(coupon)}
          </Text>
          <Text
            style={[
              styles.condition,
              { color: shade(wallet ? named(condition?.colour, Color.mid) : soft) },
            ]}
            numberOfLines={2}
          >
            {condition?.value ?? ''}
          </Text>
        </View>
        <View style={styles.main}>
          <Text
            style={[
              styles.title,
              { color: shade(named(wallet ? title?.colour : undefined, Color.dark)) },
            ]}
            numberOfLines={2}
          >
            {title?.value ?? ''}
          </Text>
          <View style={styles.tagRow}>
            <View style={styles.tags}>
              {shownTags.map((tag, index) => (
                <CouponBadge
                  key={index}
                  testID="coupon-tag"
                  text={tag.value}
                  height={wallet ? 18 : 16}
                  textColor={shade(named(tag.colour, Color.dark))}
                  borderColor={shade(wallet ? 'rgb(224,158,55)' : named(tag.colour, Color.dark))}
                  style={styles.tag}
                />
              ))}
            </View>
            {wallet ? action : null}
          </View>
          <Text style={[styles.validity, { color: shade(Color.light) }]}>
            {validityText(coupon)}
          </Text>
        </View>
        {!wallet && action ? <View style={styles.corner}>{action}</View> : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.termsRow}>
        <View style={styles.terms} testID="coupon-terms">
          {unfolded
            ? terms.map((term, index) => (
                <Text key={index} style={[styles.term, { color: termColour(term.colour) }]}>
                  {wallet ? `${index + 1}.${term.value}` : term.value}
                </Text>
              ))
            : !wallet &&
              terms.length > 0 && (
                <Text numberOfLines={1} style={[styles.term, { color: shade(soft) }]}>
                  {terms.map((term) => term.value).join('；')}
                </Text>
              )}
        </View>
        <Touchable testID="coupon-fold" onPress={onToggle} style={styles.fold}>
          <View style={{ transform: [{ rotate: unfolded ? '-90deg' : '90deg' }] }}>
            <ForwardArrowIcon />
          </View>
        </Touchable>
      </View>
      {daysLeft ? (
        <CouponBadge
          testID="days-left"
          text={daysLeft}
          height={wallet ? 18 : 16}
          textColor="#fff"
          backgroundColor="#fea900"
          borderColor="#fea900"
          style={styles.daysLeft}
        />
      ) : null}
    </View>
  );
}

/**
 * The days-left mark is placed absolutely at the top left and takes no room in the layout; the 22
 * of padding above the top row leaves space for its 16 or 18 of height. The card's hidden overflow
 * cuts the mark to the rounded corner.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', paddingTop: 22, paddingBottom: 12 },
  valueColumn: { width: 104, alignItems: 'center', paddingHorizontal: 6 },
  value: { fontSize: 24, fontWeight: 'bold' },
  condition: { marginTop: 4, fontSize: 12, textAlign: 'center' },
  main: { flex: 1, paddingRight: 12 },
  title: { fontSize: 15, fontWeight: 'bold' },
  tagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: 4, marginBottom: 2 },
  validity: { marginTop: 6, fontSize: 12 },
  corner: { paddingTop: 0, paddingRight: 12 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.separator,
    marginHorizontal: 12,
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  terms: { flex: 1 },
  term: { fontSize: 12, lineHeight: 18 },
  fold: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center' },
  daysLeft: { position: 'absolute', left: 0, top: 0 },
});
