import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import type { MembershipRight } from '../core/member/MembershipData';
import { compatibilityBadge, rightTileLabel } from '../core/member/MembershipOffer';
import { RightPicture } from './membershipPictures';

export interface RightTileProps {
  right: MembershipRight;
  /** The shown plan's place in its list, which the compatibility right's badge follows. */
  position: number;
  width: number;
  pictureSize: number;
  /** The tile's test id; its badge's is this with "-badge". */
  testID: string;
}

/** A right of a plan: its picture and its name, with the compatibility right's badge. */
export function RightTile({ right, position, width, pictureSize, testID }: RightTileProps) {
  const label = rightTileLabel(right.label);
  const badge = compatibilityBadge(label, position);
  return (
    <View style={[styles.tile, { width }]} testID={testID}>
      <RightPicture name={right.icon_m} size={pictureSize} />
      <Text style={styles.label} numberOfLines={4}>
        {label}
      </Text>
      {badge !== null ? (
        <View style={styles.badge} testID={`${testID}-badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', marginBottom: 12 },
  label: { marginTop: 6, fontSize: 12, color: Color.dark, textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    top: -4,
    paddingHorizontal: 4,
    borderRadius: 7,
    backgroundColor: Color.red,
  },
  badgeText: { fontSize: 9, lineHeight: 14, color: '#fff' },
});
