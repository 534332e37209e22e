/*
 * Draws a row for one content item: an optional tag label, then like, favourite and share, with
 * the sheets that the last two can open. Each press first awaits the sign-in check. After that,
 * liking and removing a favourite go straight to `ContentActions`, while sharing and adding a
 * favourite open a sheet here or hand the item to the host. The only state kept is which sheet is
 * open; marks and counts are read from `item` on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserUtil } from '../core/account/UserUtil';
import { Color } from '../core/constants/AppConstants';
import {
  ContentActions,
  shareCardOf,
  shareReasonOf,
  tagLabelOf,
} from '../core/content/ContentActions';
import type { Resource } from '../core/content/ResourceService';
import { ActionMark, type ActionMarkKind } from './actionMarks';
import { FavView } from './FavView';
import { ShareView } from './ShareView';
import { Touchable } from './Touchable';

export interface ActionBarProps {
  /** The item acted on; the bar shows its flags and counts as they are. */
  item: Resource;
  /** The host screen's registered name, where a sign-in returns to. */
  from?: string;
  /** When given, favouriting hands the item to the host's own folder sheet. */
  onCollect?: (item: Resource) => unknown;
  /**
   * True when absent. Without a label an empty view takes its place, because `space-between` would
   * put a lone child at the left edge.
   */
  showTag?: boolean;
}

/**
 * One value instead of two flags, so the two sheets can't be open at once; '' means neither is.
 */
type OpenSheet = '' | 'share' | 'fav';

/**
 * An undefined `count` draws no number, as for share, while 0 is drawn as "0".
 */
function Action(props: {
  kind: ActionMarkKind;
  on?: boolean;
  count?: number;
  onPress: () => unknown;
}) {
  const { kind, on, count, onPress } = props;
  return (
    <Touchable testID={`action-${kind}`} onPress={onPress} style={styles.action}>
      <ActionMark kind={kind} on={on} size={kind === 'share' ? 11 : 12} />
      {count === undefined ? null : <Text style={styles.count}>{String(count)}</Text>}
    </Touchable>
  );
}

/**
 * The like, favourite and share row under a content item. It never changes its own icons or
 * counts: after a change it tells the screens, which reload the item.
 */
export function ActionBar({ item, from, onCollect, showTag = true }: ActionBarProps) {
  const [sheet, setSheet] = useState<OpenSheet>('');
  const label = showTag ? tagLabelOf(item) : undefined;
  // Each handler awaits this before it acts, so a press that ends without a sign-in changes
  // nothing.
  const signedIn = () => UserUtil.isLogin(from);

  const like = async () => {
    if (await signedIn()) await ContentActions.toggleLike(item);
  };
  // An item already favourited is removed at once, even when the host gave `onCollect`; only a new
  // favourite needs a folder. With `onCollect` set, 'fav' is never stored, which is why `FavView`
  // can be left out below.
  const favourite = async () => {
    if (!(await signedIn())) return;
    if (item.favoritedByCurrentUser === true) await ContentActions.unfavourite(item);
    else if (onCollect) onCollect(item);
    else setSheet('fav');
  };
  const share = async () => {
    if (await signedIn()) setSheet('share');
  };
  const closeSheet = () => setSheet('');

  return (
    <View style={styles.bar}>
      {label !== undefined ? <Text style={styles.tag}>{label}</Text> : <View />}
      <View style={styles.actions}>
        <Action
          kind="like"
          on={item.likedByCurrentUser === true}
          count={item.numberOfLikes ?? 0}
          onPress={like}
        />
        <Action
          kind="fav"
          on={item.favoritedByCurrentUser === true}
          count={item.numberOfFavs ?? 0}
          onPress={favourite}
        />
        <Action kind="share" onPress={share} />
      </View>
      <ShareView
        open={sheet === 'share'}
        item={shareCardOf(item)}
        reason={shareReasonOf(item)}
        onDismiss={closeSheet}
      />
      {onCollect ? null : <FavView open={sheet === 'fav'} item={item} onDismiss={closeSheet} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tag: {
    fontSize: 10,
    color: Color.light,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.light,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  count: { fontSize: 10, fontWeight: '300', color: Color.light, marginLeft: 3 },
});
