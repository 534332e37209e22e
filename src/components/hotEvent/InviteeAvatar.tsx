/*
 * Draws a remote or stock picture cropped to a circle of the given size; `UserUtil.getUserAvatar`
 * picks the source from the user's icon and gender.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { UserUtil } from '../../core/account/UserUtil';
import type { InvitedUser } from '../../core/hotEvent/HotEventRecords';

export interface InviteeAvatarProps {
  user: InvitedUser;
  size: number;
  testID?: string;
}

/** An invited friend's round picture: their own, else the boy or girl picture by gender. */
export function InviteeAvatar({ user, size, testID }: InviteeAvatarProps) {
  // A missing gender stays undefined, since `Number(undefined)` would give NaN; a text such as "1"
  // becomes 1.
  const gender = user.gender === undefined ? undefined : Number(user.gender);
  return (
    <Image
      testID={testID}
      source={UserUtil.getUserAvatar({ faceIcon: user.faceIcon, gender })}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ round: { backgroundColor: '#eee' } });
