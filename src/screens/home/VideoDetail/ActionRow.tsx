/*
 * Draws the row of action buttons under a video and reports presses by kind through one callback.
 * The row keeps no state: counts and on/off flags come in as props, so a press changes nothing
 * here until the parent passes new values.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { ActionMark, type ActionMarkKind } from '../../../components/actionMarks';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { joinPhrase } from '../../../core/i18n/joining';

export type VideoAction = 'like' | 'collect' | 'comment' | 'share';

interface Props {
  width: number;
  liked: boolean;
  favourited: boolean;
  likes: number;
  favs: number;
  comments: number;
  onAction: (kind: VideoAction) => unknown;
}

/** Like, favourite, comment and share, four of equal width, the mark above its caption. */
export function ActionRow(props: Props) {
  // Each entry holds the kind given to onAction, the mark to draw, whether that mark is lit, and
  // the caption. Kind and mark names differ in places: 'collect' draws 'fav' and 'comment' draws
  // 'reply'. The last two entries pass a fixed false, so they stay unlit.
  const buttons: [VideoAction, ActionMarkKind, boolean, string][] = [
    [
      'like',
      'like',
      props.liked,
      joinPhrase([`${props.likes}`, getLocalesString('lan.s150', '点赞')]),
    ],
    [
      'collect',
      'fav',
      props.favourited,
      joinPhrase([`${props.favs}`, getLocalesString('lan.s1213', '收藏')]),
    ],
    [
      'comment',
      'reply',
      false,
      joinPhrase([`${props.comments}`, getLocalesString('lan.s661', '评论')]),
    ],
    ['share', 'share', false, getLocalesString('lan.s729', '分享')],
  ];
  // The 40 taken from the width is the row's padding of 20 on both sides; a width of 360 gives
  // buttons of 80.
  return (
    <View style={styles.row}>
      {buttons.map(([kind, mark, on, caption]) => (
        <Touchable
          key={kind}
          style={[styles.button, { width: (props.width - 40) / 4 }]}
          onPress={() => props.onAction(kind)}
          testID={`video-${kind}`}
        >
          <ActionMark kind={mark} on={on} size={19} />
          <Text style={styles.caption}>{caption}</Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 14 },
  button: { alignItems: 'center' },
  caption: { marginTop: 5, fontSize: 11, color: Color.light },
});
