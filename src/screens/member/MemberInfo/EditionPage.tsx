/*
 * Lays out one edition from top to bottom: a row of plan cards, the introduction, a block for each
 * plan with its rights, and the cautions. The caller owns the plans, the width and the two unfold
 * flags; presses go back to it through the callbacks, and the new props redraw the page. One
 * selected list of plans feeds both the cards and the rights, so they show the same plans in the
 * same order.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chevron, Touchable } from '../../../components';
import { Color, Device } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { editionNotes, shownPlans } from '../../../core/member/MemberCentre';
import type { MembershipParagraph } from '../../../core/member/MembershipData';
import { rightsOfTier } from '../../../core/member/MembershipOffer';
import type { MembershipPlan } from '../../../core/member/MembershipService';
import { RightTile } from '../../../components/RightTile';
import { PlanCard, planCardWidth } from './PlanCard';

export interface EditionPageProps {
  /**
   * The plans of this edition as the caller holds them; shownPlans selects the ones that are
   * drawn.
   */
  plans: MembershipPlan[];
  family: boolean;
  currencySymbol: string;
  width: number;
  /**
   * Belongs to the introduction, and showMoreTip to the cautions, so one can be open while the
   * other is folded.
   */
  showMore: boolean;
  showMoreTip: boolean;
  onToggleMore: () => void;
  onToggleMoreTip: () => void;
  onBuy: (plan: MembershipPlan) => void;
}

/** A block of note paragraphs, clipped to five lines until it is unfolded. */
function Notes(props: {
  title: string;
  paragraphs: MembershipParagraph[];
  open: boolean;
  openText: string;
  closeText: string;
  onToggle: () => void;
  testID: string;
}) {
  // Whether the block is open is decided by the caller: the toggle reports the press and waits for
  // a new value of open.
  const { title, paragraphs, open, onToggle, testID } = props;
  // The paragraphs are nested in one outer Text, so the limit of five lines counts for all of them
  // together, not for each paragraph. An undefined numberOfLines lifts the limit.
  return (
    <View style={styles.notes} testID={testID}>
      <Text style={styles.notesTitle}>{title}</Text>
      <Text style={styles.notesText} numberOfLines={open ? undefined : 5} testID={`${testID}-text`}>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} style={{ color: paragraph.style.color }}>
            {paragraph.value}
          </Text>
        ))}
      </Text>
      <Touchable style={styles.toggle} onPress={onToggle} testID={`${testID}-toggle`}>
        <Text style={styles.toggleText}>{open ? props.closeText : props.openText}</Text>
        <Chevron size={14} color={Color.theme} up={open} />
      </Touchable>
    </View>
  );
}

/** A right's picture on a tablet stays the size it has on a phone; the tiles only spread out. */
const maxRightPicture = 66;

/** A plan beside the pictures of its rights, three a row on a phone and four on a tablet. */
function RightsCard(props: {
  plan: MembershipPlan;
  /**
   * The plan's index among the shown plans, counted from 0; all tiles of one plan receive the same
   * value.
   */
  position: number;
  currencySymbol: string;
  width: number;
  onBuy: (plan: MembershipPlan) => void;
}) {
  const { plan, position, width } = props;
  const card = planCardWidth(width);
  const perRow = Device.isPad ? 4 : 3;
  // The width of one tile. Of the 88, the styles use 64: the card's margins of 20 + 20 and the
  // grid's 24. The other 24 stays free, so a full row does not wrap early. With a width of 375 and
  // a plan card of 100, a phone gets (375 - 88 - 100) / 3, about 62.
  const edge = (width - 88 - card) / perRow;
  // The picture is 16 narrower than its tile but kept between 24 and 66. A tile of 62 gives a
  // picture of 46; a tile of 120 would give 104 and is held at 66; a tile of 30 would give 14 and
  // is raised to 24.
  return (
    <View style={styles.rightsCard} testID={`rights-${plan.itemId}`}>
      <PlanCard
        plan={plan}
        currencySymbol={props.currencySymbol}
        width={card}
        onBuy={props.onBuy}
      />
      <View style={styles.grid}>
        {rightsOfTier(plan.userTypeId).map((right, index) => (
          <RightTile
            key={index}
            right={right}
            position={position}
            width={edge}
            pictureSize={Math.min(Math.max(edge - 16, 24), maxRightPicture)}
            testID="plan-right"
          />
        ))}
      </View>
    </View>
  );
}

/** One edition: its plans, its notes, each plan's rights and its cautions. */
export function EditionPage(props: EditionPageProps) {
  const { family, currencySymbol, width, onBuy } = props;
  // Selected once and used for both lists below, so the position given to a rights block is also
  // the place of its card in the row. The itemId serves as key in both and has to be unique within
  // an edition.
  const plans = shownPlans(props.plans);
  // The flag picks the titles and paragraphs of both note blocks at once, so the introduction and
  // the cautions belong to the same edition.
  const notes = editionNotes(family);
  return (
    <View testID={family ? 'edition-family' : 'edition-personal'}>
      <View style={styles.cards}>
        {plans.map((plan) => (
          <PlanCard
            key={plan.itemId}
            plan={plan}
            currencySymbol={currencySymbol}
            width={planCardWidth(width)}
            onBuy={onBuy}
          />
        ))}
      </View>
      <Notes
        title={notes.introTitle}
        paragraphs={notes.intro}
        open={props.showMore}
        openText={getLocalesString('lan.s545', '展开')}
        closeText={getLocalesString('lan.s329', '收合说明')}
        onToggle={props.onToggleMore}
        testID="edition-intro"
      />
      {plans.map((plan, position) => (
        <RightsCard
          key={plan.itemId}
          plan={plan}
          position={position}
          currencySymbol={currencySymbol}
          width={width}
          onBuy={onBuy}
        />
      ))}
      <Notes
        title={notes.mattersTitle}
        paragraphs={notes.matters}
        open={props.showMoreTip}
        openText={getLocalesString('lan.s196', '展开注意事项')}
        closeText={getLocalesString('lan.s191', '收合注意事项')}
        onToggle={props.onToggleMoreTip}
        testID="edition-matters"
      />
    </View>
  );
}

/**
 * The horizontal margin of rightsCard and the left margin of grid are part of the 88 in
 * RightsCard. If they grow and that number does not, the last tile of a row can wrap to the next
 * one.
 */
const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  notes: { marginHorizontal: 20, marginTop: 20 },
  notesTitle: { fontSize: 15, fontWeight: '600', color: Color.dark, marginBottom: 8 },
  notesText: { fontSize: 13, lineHeight: 20 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  toggleText: { fontSize: 13, color: Color.theme, marginRight: 4 },
  rightsCard: { flexDirection: 'row', marginHorizontal: 20, marginTop: 20 },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 24 },
});
