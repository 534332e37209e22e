/*
 * Draws a membership offer and leads from it to the payment screen. The exported component owns
 * the only state: it starts with an offer without plans, asks for the real one after mounting, and
 * passes the result with the window width down to the card. The card picks one plan from the offer
 * and draws its name, prices and rights, or an empty view when no plan can be picked. Presses
 * leave through the router, either to pay for the plan shown or to see the other plans.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { joinPhrase } from '../core/i18n/joining';
import {
  isLockedPlan,
  loadMembershipOffer,
  offeredPlan,
  payScreenProps,
  rightsOfTier,
  withoutZeroCents,
  type MembershipOfferData,
} from '../core/member/MembershipOffer';
import type { MembershipPlan } from '../core/member/MembershipService';
import { Toast } from '../core/ui/Toast';
import { RNRouterManager } from '../platform/router';
import { Button } from './Button';
import { DiamondBadgePicture, RibbonPicture } from './membershipPictures';
import { RightTile } from './RightTile';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

/**
 * Space left on each side of the card. The card is `width - 60` wide and has no horizontal
 * padding, and the rights grid divides the same width by four, so both must keep using this
 * constant.
 */
const cardInset = 30;

/**
 * The buy button stays pressable for a locked plan, so the lock is tested here, before the push:
 * such a plan ends in a toast and the payment screen is not opened.
 */
function buy(plan: MembershipPlan) {
  if (isLockedPlan(plan)) {
    Toast.show(getLocalesString('lan.s953', '已锁定,无法购买'));
    return;
  }
  RNRouterManager.push('Pay', payScreenProps(plan));
}

/** A right's picture on a tablet stays the size it has on a phone; the tiles only spread out. */
const maxRightPicture = 66;

function RightsGrid({
  plan,
  position,
  width,
}: {
  plan: MembershipPlan;
  position: number;
  width: number;
}) {
  // Four tiles fill a row exactly, and a fifth right wraps to the next. At a window width of 375 a
  // tile is (375 - 60) / 4 = 78.75 and its picture 58.75. From a width of 404 up the tile is at
  // least 86, so the picture stops growing at 66.
  const tile = (width - cardInset * 2) / 4;
  return (
    <View style={styles.grid}>
      {rightsOfTier(plan.userTypeId).map((right, index) => (
        <RightTile
          key={index}
          right={right}
          position={position}
          width={tile}
          pictureSize={Math.min(tile - 20, maxRightPicture)}
          testID="offer-right"
        />
      ))}
    </View>
  );
}

function OfferCard({ offer, width }: { offer: MembershipOfferData; width: number }) {
  // The position comes with the plan and is handed on to each right's tile, so the two must stay a
  // pair from the same call.
  const shown = offeredPlan(offer.plans);
  if (!shown) return <View testID="offer-empty" />;
  const { plan, position } = shown;
  const symbol = offer.currencySymbol;
  const perYear = getLocalesString('lan.s400', '/年');
  // A missing type or title becomes an empty string, so the word "undefined" can't show up. The
  // same name serves the heading and the sentence above the rights.
  const name = `${plan.vekoraMembershipType ?? ''} ${plan.title ?? ''}`;
  return (
    <View style={styles.offer}>
      <Text style={[styles.intro, { width: width - cardInset * 2 }]}>
        {getLocalesString('lan.s1009', '您当前还不是会员喔，成为会员解锁app功能')}
      </Text>
      <View style={[styles.card, { width: width - cardInset * 2 }]} testID="offer-card">
        <View style={styles.ribbon}>
          <RibbonPicture />
          <Text style={styles.ribbonText} numberOfLines={1}>
            {getLocalesString('lan.s1010', '推荐')}
          </Text>
        </View>
        <View style={styles.diamond}>
          <DiamondBadgePicture />
        </View>
        <Text style={styles.heading}>{name}</Text>
        <View style={styles.priceLine}>
          <Text style={styles.price} testID="offer-price">
            {`${symbol}${withoutZeroCents(plan.priceDisplayed)}${perYear}`}
          </Text>
          <Text style={styles.listPrice} testID="offer-list-price">
            {`${symbol}${plan.initialPriceDisplayed ?? ''}${perYear}`}
          </Text>
        </View>
        <View style={styles.divider} />
        <Text style={styles.rightsLine}>
          {joinPhrase(
            [
              getLocalesString('lan.s742', '购买'),
              name,
              getLocalesString('lan.s1011', '享有以下权益：'),
            ],
            ['', '，'],
          )}
        </Text>
        <RightsGrid plan={plan} position={position} width={width} />
        <Button style={styles.buy} textStyle={styles.buyText} onPress={() => buy(plan)}>
          {getLocalesString('lan.s1236', '前往购买')}
        </Button>
      </View>
      <Touchable
        style={[styles.more, { width: width - cardInset * 2 }]}
        onPress={() => RNRouterManager.push('MemberInfo', { hideNavi: 'true' })}
      >
        <Text style={styles.moreText}>{`${getLocalesString('lan.s1012', '查看更多方案')} >`}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The membership offer shown in place of content that needs a membership: the diamond personal
 * plan with its rights and prices (on iOS the App Store's). It loads once per mounting.
 */
export function NotVIP() {
  const width = useWindowWidth();
  // An empty plan list lets the card render before anything has loaded. The symbol here lasts only
  // until then, because a loaded offer replaces the whole object.
  const [offer, setOffer] = useState<MembershipOfferData>({ plans: [], currencySymbol: '¥' });
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after unmounting no longer sets state.
    let mounted = true;
    loadMembershipOffer().then((loaded) => {
      // An empty result is ignored, which leaves the starting offer without plans in place.
      if (mounted && loaded) setOffer(loaded);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <OfferCard offer={offer} width={width} />;
}

/**
 * The ribbon text's centre follows from its box: -8 + 58 / 2 = 21 across and 13 + 16 / 2 = 21
 * down. Rotation turns around that centre, so changing the width or line height means moving
 * `left` or `top` as well. The button's radius of 19 is half its height, which makes its ends
 * round.
 */
const styles = StyleSheet.create({
  offer: { alignItems: 'center', paddingBottom: 20 },
  intro: { marginVertical: 20, fontSize: 15, color: Color.dark, textAlign: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    // The heading starts below the ribbon's corner and the diamond badge, so it has the width.
    paddingTop: 56,
    paddingBottom: 20,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  ribbon: { position: 'absolute', left: 0, top: 0, width: 64, height: 64 },
  // One line along the ribbon's diagonal, centred 21 points in from the corner, where the band
  // is about 60 points long.
  ribbonText: {
    position: 'absolute',
    left: -8,
    top: 13,
    width: 58,
    lineHeight: 16,
    textAlign: 'center',
    color: '#fff',
    fontSize: 12,
    transform: [{ rotate: '-45deg' }],
  },
  diamond: { position: 'absolute', right: 12, top: 0 },
  heading: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    fontSize: 18,
    fontWeight: '600',
    color: Color.dark,
    textAlign: 'center',
  },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  price: { fontSize: 22, fontWeight: '600', color: '#B98E4F' },
  listPrice: {
    marginLeft: 8,
    fontSize: 13,
    color: Color.light,
    textDecorationLine: 'line-through',
  },
  divider: {
    alignSelf: 'stretch',
    marginHorizontal: 80,
    marginVertical: 15,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.separator,
  },
  rightsLine: { fontSize: 14, color: Color.mid, marginBottom: 10, paddingHorizontal: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  buy: { height: 38, width: 200, borderRadius: 19, marginTop: 10 },
  buyText: { fontSize: 16 },
  more: { alignItems: 'flex-end', marginTop: 12, paddingVertical: 4 },
  moreText: { fontSize: 14, color: Color.theme },
});
