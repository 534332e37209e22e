import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';

/** The content actions' small pictures: like, favourite, share, reply, and a selection mark. */
export type ActionMarkKind = 'like' | 'fav' | 'share' | 'reply' | 'select';

const shapes: Record<ActionMarkKind, (size: number) => ViewStyle> = {
  like: (size) => ({ borderRadius: size / 2 }),
  fav: (size) => ({ width: size * 0.75, height: size * 0.75, transform: [{ rotate: '45deg' }] }),
  share: (size) => ({ borderRadius: size / 6, borderTopRightRadius: size / 2 }),
  reply: (size) => ({ borderRadius: size / 4, borderBottomLeftRadius: 0 }),
  select: (size) => ({ borderRadius: size / 2 }),
};

/** Drawn with plain views, sharp at any density: filled in the theme colour while `on`. */
export function ActionMark(props: { kind: ActionMarkKind; on?: boolean; size?: number }) {
  const { kind, on = false, size = 12 } = props;
  return (
    <View
      testID={`${kind}-mark${on ? '-on' : ''}`}
      style={[
        {
          width: size,
          height: size,
          borderWidth: 1,
          borderColor: on ? Color.theme : Color.light,
          backgroundColor: on ? Color.theme : 'transparent',
        },
        shapes[kind](size),
      ]}
    />
  );
}
