/*
 * Renders one daily entry of the report as a segment bar, a card for the chosen section and, when
 * that section has reminders, a card for them. ReportBlock holds no state: the chosen entry and
 * the expanded flag come in as props, and taps go out through callbacks, so a tap changes the view
 * only when the parent passes new props. Tips pass through tipLines and reminders are read
 * straight from the section; both then go line by line to HtmlText or to a plain Text, depending
 * on rich-text flags carried by the data.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Chevron, Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import {
  tipLines,
  type DailyEntry,
  type DailyReminder,
  type DailyTip,
  type SegmentEntry,
} from '../../../core/health/HealthTab';
import { getLocalesString } from '../../../core/i18n/I18n';
import { HtmlText } from './HtmlText';

export interface ReportBlockProps {
  /**
   * Outer width in layout units. The block takes 30 less and centres itself, so a parent 375 wide
   * gets a block of 345 with 15 free on either side.
   */
  width: number;
  segments: SegmentEntry[];
  /**
   * Tied to the segment bar by its label alone, so the label has to equal that of one of the
   * segments for a segment to light up.
   */
  chosen: DailyEntry;
  /** The first section's tips always show; the second's only while expanded. */
  isFirst: boolean;
  /**
   * Has no effect while isFirst is true, because the tips are then shown anyway and the toggle is
   * left out.
   */
  showAll: boolean;
  /**
   * Takes effect inside the reminders card, so a section without reminders shows no overlay even
   * when this is true.
   */
  upgradeOverlay: boolean;
  /**
   * Receives the position in segments, not the label; the parent has to map it back to an entry
   * using the same order.
   */
  onSegment: (index: number) => void;
  onToggle: () => void;
  onUpgrade: () => void;
}

/** The daily report: segment bar, the chosen section's card and its special reminders. */
export function ReportBlock(props: ReportBlockProps) {
  const { width, segments, chosen, isFirst, showAll, upgradeOverlay } = props;
  const { section } = chosen;
  // A missing list becomes an empty one, and the length check further down then drops the whole
  // card, heading included.
  const reminders = section.special_remider ?? [];
  // With isFirst false and showAll false the card stops after the brief and the toggle; either
  // flag being true brings the tips in.
  const tipsShown = isFirst || showAll;
  return (
    <View style={[styles.block, { width: width - 30 }]} testID="report-block">
      <View style={styles.segments} testID="segment-bar">
        {segments.map((segment, index) => {
          // The label serves as both React key and selection test, so labels must be unique within
          // the bar: two equal ones would light up together and clash as keys.
          const selected = segment.label === chosen.label;
          return (
            <Touchable
              key={segment.label}
              testID={`segment-${index}`}
              accessibilityState={{ selected }}
              style={[styles.segment, selected ? styles.segmentOn : null]}
              onPress={() => props.onSegment(index)}
            >
              <Text style={[styles.segmentLabel, selected ? styles.segmentTextOn : null]}>
                {segment.label}
              </Text>
              <Text
                style={[styles.segmentValue, selected ? styles.segmentTextOn : null]}
                numberOfLines={1}
              >
                {segment.value}
              </Text>
            </Touchable>
          );
        })}
      </View>
      <View style={styles.card} testID="report-card">
        <Text style={styles.title}>{section.title ?? ''}</Text>
        <Text style={styles.brief}>{section.brief ?? ''}</Text>
        {tipsShown
          ? (section.items ?? []).map((tip, index) => <TipItem key={index} tip={tip} />)
          : null}
        {isFirst ? null : (
          <Touchable style={styles.toggle} testID="report-toggle" onPress={props.onToggle}>
            <Text style={styles.toggleText}>
              {showAll
                ? getLocalesString('lan.s778', '收起')
                : getLocalesString('lan.s302', '查看更多')}
            </Text>
            <Chevron size={10} color={Color.theme} up={showAll} />
          </Touchable>
        )}
      </View>
      {reminders.length > 0 ? (
        <View
          style={[styles.card, upgradeOverlay ? styles.overlaid : null]}
          testID="special-reminders"
        >
          <View style={styles.reminderHead}>
            <View style={styles.reminderIcon} />
            <Text style={styles.reminderHeadText}>{getLocalesString('lan.s275', '特别提醒')}</Text>
          </View>
          {reminders.map((reminder, index) => (
            <ReminderItem key={index} reminder={reminder} />
          ))}
          {upgradeOverlay ? <UpgradeOverlay onUpgrade={props.onUpgrade} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Puts a tip's lines and its optional comment into one list, so the comment is drawn in the same
 * form as the lines: HTML paragraphs for a rich-text tip, dotted rows otherwise. The divider
 * closes the tip even when the list is empty.
 */
function TipItem({ tip }: { tip: DailyTip }) {
  const { lines, comment } = tipLines(tip);
  // Only undefined means no comment. Two lines plus a comment give three rows, and an empty string
  // would still add a row of its own.
  const all = comment === undefined ? lines : [...lines, comment];
  return (
    <View style={styles.tip} testID="report-tip">
      <Text style={styles.tipTitle}>{tip.title ?? ''}</Text>
      {all.map((line, index) =>
        tip.isRichtext ? (
          <HtmlText key={index} html={line} base={styles.richLine} />
        ) : (
          <View key={index} style={styles.dotRow}>
            <View style={styles.dot} />
            <Text style={styles.tipLine}>{line}</Text>
          </View>
        ),
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The title and the description lines have separate rich-text flags, so an HTML title can stand
 * above plain lines and the reverse. A reminder without a list, or without contents in it, shows
 * its title alone.
 */
function ReminderItem({ reminder }: { reminder: DailyReminder }) {
  const title = reminder.title ?? '';
  return (
    <View style={styles.reminder} testID="reminder">
      {reminder.isTitleRichtext ? (
        <HtmlText html={title} base={styles.reminderRich} />
      ) : (
        <Text style={styles.reminderTitle}>{title}</Text>
      )}
      {(reminder.list?.contents ?? []).map((line, index) =>
        reminder.isDescRichtext ? (
          <HtmlText key={index} html={line} base={styles.reminderRich} />
        ) : (
          <Text key={index} style={styles.reminderLine}>
            {line}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Rendered as the last child of the reminders card and positioned absolutely, so it paints over
 * the reminders while they stay mounted underneath. Within it the image fills the whole area and
 * comes first, which keeps the lock, the text and the button on top of it.
 */
function UpgradeOverlay({ onUpgrade }: { onUpgrade: () => void }) {
  return (
    <View style={styles.overlay} testID="upgrade-overlay">
      <Image
        source={{ uri: getLocalesString('images.jsbj', '') }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.lock}>
        <View style={styles.lockArc} />
        <View style={styles.lockBody} />
      </View>
      <Text style={styles.overlayText}>
        {getLocalesString('lan.s1088', '成为钻石会员解锁更多内容')}
      </Text>
      <Button testID="overlay-upgrade" style={styles.overlayButton} onPress={onUpgrade}>
        {getLocalesString('lan.s890', '立即升级会员')}
      </Button>
    </View>
  );
}

/**
 * Several values depend on one another. The overlaid card's minHeight of 200 equals the overlay's
 * height, so a card with a single short reminder still contains the overlay. The dot's top margin
 * of 7 puts its centre at 9.5, close to the middle of an 18-high first line. richLine and
 * reminderRich set no font size, which leaves HtmlText's own 13/18 in force. The lock is drawn
 * from two views: a box without a bottom border, rounded by half its width, above a filled body.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center', marginTop: 12 },
  segments: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  segmentOn: { backgroundColor: Color.theme },
  segmentLabel: { fontSize: 15, fontWeight: '600', color: Color.dark },
  segmentValue: { fontSize: 12, color: Color.light, marginTop: 2 },
  segmentTextOn: { color: '#fff' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 15, marginTop: 12 },
  overlaid: { minHeight: 200 },
  title: { fontSize: 16, fontWeight: '700', color: Color.theme },
  brief: { fontSize: 14, lineHeight: 20, color: Color.mid, marginTop: 8 },
  tip: { marginTop: 12 },
  tipTitle: { fontSize: 15, fontWeight: '700', color: Color.dark, marginBottom: 4 },
  dotRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: Color.theme,
    marginTop: 7,
    marginRight: 6,
  },
  tipLine: { flex: 1, fontSize: 13, lineHeight: 18, color: Color.light },
  richLine: { color: Color.light, marginTop: 5 },
  divider: { marginTop: 10, height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingTop: 12,
  },
  toggleText: { fontSize: 13, color: Color.theme },
  reminderHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  reminderIcon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#FFA940',
    marginRight: 6,
  },
  reminderHeadText: { fontSize: 15, fontWeight: '700', color: Color.dark },
  reminder: { marginTop: 8 },
  reminderTitle: { fontSize: 14, fontWeight: '700', color: Color.dark },
  reminderLine: { fontSize: 13, lineHeight: 18, color: Color.mid },
  reminderRich: { color: Color.mid },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 200,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.96)',
  },
  lock: { alignItems: 'center', marginBottom: 8 },
  lockArc: {
    width: 20,
    height: 14,
    borderWidth: 3,
    borderBottomWidth: 0,
    borderColor: '#B8860B',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  lockBody: { width: 28, height: 20, borderRadius: 4, backgroundColor: '#B8860B' },
  overlayText: { fontSize: 15, color: Color.dark, marginBottom: 12 },
  overlayButton: { height: 36, paddingHorizontal: 24, borderRadius: 18 },
});
