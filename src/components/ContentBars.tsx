/*
 * Draws the fixed parts around a detail screen's content: a title row, a bottom row of actions and
 * the two sheets. None of these components keeps state: what is liked, favourited or open comes in
 * as props, and presses go out as callbacks. The back arrow is the exception, since it pops the
 * route itself. Action names and sheet names are separate sets: the favourite button reports
 * 'collect' while the folder picker opens on 'fav', so a host has to translate between them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../core/i18n/I18n';
import { RNRouterManager } from '../platform/router';
import type { PointsReasonValue } from '../core/constants/AppConstants';
import type { MiniProgramCard } from '../core/content/ContentActions';
import type { Resource } from '../core/content/ResourceService';
import { ActionMark } from './actionMarks';
import { FavView } from './FavView';
import { NavigationBar } from './NavigationBar';
import { ShareView } from './ShareView';
import { Touchable } from './Touchable';

/** The three content buttons of a detail screen's bottom bar. */
export type ContentAction = 'like' | 'collect' | 'share';

/**
 * A content screen's own title bar: the back arrow at the left, and at the right the pill with
 * the number of people who commented, which leads to the comments when pressed.
 */
export function CommentCountBar(props: { total: string; onPressPill?: () => unknown }) {
  const { total, onPressPill } = props;
  // Built once and placed in either branch below, so the pressable and the plain pill can't differ
  // in text.
  const pill = (
    <Text style={styles.pillText} numberOfLines={1}>
      {stringFormat(getLocalesString('lan.s1119', '{0}人参与评论'), total)}
    </Text>
  );
  // Without `onPressPill` the pill is a plain View, so it gives no press feedback. Both variants
  // share one testID, so a test finds the pill either way.
  return (
    <NavigationBar
      mainItem={
        <View style={styles.titleRow}>
          <Touchable testID="back" style={styles.back} onPress={() => RNRouterManager.pop()}>
            <View style={styles.arrow} />
          </Touchable>
          {onPressPill ? (
            <Touchable testID="comment-pill" style={styles.pill} onPress={onPressPill}>
              {pill}
            </Touchable>
          ) : (
            <View testID="comment-pill" style={styles.pill}>
              {pill}
            </View>
          )}
        </View>
      }
    />
  );
}

export interface CommentActionBarProps {
  /**
   * `liked` and `favourited` only choose how the marks are drawn. A press doesn't flip them here;
   * the mark changes once the host passes a new value.
   */
  liked: boolean;
  favourited: boolean;
  /** The field-like text was pressed. */
  onWrite: () => unknown;
  onAction: (action: ContentAction) => unknown;
}

/** The bottom bar: "发表评论" filling the row, then like, favourite and share. */
export function CommentActionBar({ liked, favourited, onWrite, onAction }: CommentActionBarProps) {
  // The share mark gets no `on`, because sharing has no on or off state to show. The write box
  // looks like an input but is only a button, so typing has to happen wherever `onWrite` leads.
  return (
    <View style={styles.bottomBar} testID="detail-actions">
      <Touchable testID="write-comment" style={styles.write} onPress={onWrite}>
        <Text style={styles.writeText} numberOfLines={1}>
          {getLocalesString('lan.s1120', '发表评论')}
        </Text>
      </Touchable>
      <View style={styles.buttons}>
        <Touchable testID="detail-like" style={styles.button} onPress={() => onAction('like')}>
          <ActionMark kind="like" on={liked} size={20} />
        </Touchable>
        <Touchable testID="detail-fav" style={styles.button} onPress={() => onAction('collect')}>
          <ActionMark kind="fav" on={favourited} size={20} />
        </Touchable>
        <Touchable testID="detail-share" style={styles.button} onPress={() => onAction('share')}>
          <ActionMark kind="share" size={18} />
        </Touchable>
      </View>
    </View>
  );
}

/** Which of a detail screen's sheets is open. */
export type ContentSheet = '' | 'share' | 'fav';

export interface ContentSheetsProps {
  /**
   * The empty value matches neither sheet, so both stay closed.
   */
  open: ContentSheet;
  /**
   * `item` goes only to the folder picker, while `card` and `reason` go only to the share sheet.
   */
  item?: Resource;
  card?: MiniProgramCard;
  reason?: PointsReasonValue;
  /** The item went into a folder. */
  onFavourite: () => unknown;
  /**
   * Shared by both sheets. The host must change `open` in response, since nothing here remembers
   * that a sheet was dismissed.
   */
  onDismiss: () => unknown;
}

/** A detail screen's share sheet and folder picker, one open at a time. */
export function ContentSheets(props: ContentSheetsProps) {
  const { open, item, card, reason, onFavourite, onDismiss } = props;
  // Both sheets stay mounted and merely receive `open` as true or false. As one value is compared
  // with two different names, they can't both be open.
  return (
    <>
      <ShareView open={open === 'share'} item={card} reason={reason} onDismiss={onDismiss} />
      <FavView open={open === 'fav'} item={item} onfavorite={onFavourite} onDismiss={onDismiss} />
    </>
  );
}

/**
 * The arrow is a square with only its left and bottom borders drawn; turned by 45 degrees, that
 * corner points left. In the bottom bar the write box takes the width left over by the buttons,
 * whose 105 is exactly three buttons of 35, so another button needs a wider group.
 */
const styles = StyleSheet.create({
  titleRow: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 60, height: 44, justifyContent: 'center', paddingLeft: 16 },
  arrow: {
    width: 11,
    height: 11,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: Color.dark,
    transform: [{ rotate: '45deg' }],
  },
  pill: {
    marginRight: 15,
    maxWidth: 220,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Color.red,
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: Color.red },
  bottomBar: {
    height: 69,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.separator,
  },
  write: {
    flex: 1,
    height: 33,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  writeText: { fontSize: 13, color: Color.light },
  buttons: { width: 105, flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 35, height: 44, alignItems: 'center', justifyContent: 'center' },
});
