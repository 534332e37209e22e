/*
 * Draws a centred, stateless notice: a picture, a localised greeting, the caller's text and one
 * button. Only the greeting is built here, from `user`; wording and the button's action come in
 * through the props, so the screen showing the notice decides what the offer says and does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { User } from '../core/account/UserManager';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../core/i18n/I18n';
import { Button } from './Button';
import { FamilyUpgradePicture } from './membershipPictures';

export interface FamilyEditionNoticeProps {
  /** Greeted by nickname, else by name. */
  user: User;
  /**
   * Shown as passed, like `buttonText`, without a lookup through getLocalesString; the caller
   * supplies text already in the user's language.
   */
  text: string;
  buttonText: string;
  onPress: () => unknown;
  buttonTestID?: string;
}

/** What a personal edition is told where a family edition is needed: a greeting and the offer. */
export function FamilyEditionNotice(props: FamilyEditionNoticeProps) {
  // The greeting's fallback uses `||`, so an empty nickname counts as absent too: nickName '' with
  // userName 'sam' greets 'sam'.
  const { user } = props;
  return (
    <View style={styles.notice}>
      <FamilyUpgradePicture />
      <Text style={styles.greeting}>
        {stringFormat(
          getLocalesString('lan.s1221', '尊敬的{0}用户'),
          user.nickName || user.userName || '',
        )}
      </Text>
      <Text style={styles.text}>{props.text}</Text>
      <Button
        testID={props.buttonTestID}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={props.onPress}
      >
        {props.buttonText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 30 },
  greeting: { marginTop: 20, fontSize: 17, color: Color.dark },
  text: { marginTop: 10, fontSize: 14, lineHeight: 21, color: Color.mid, textAlign: 'center' },
  button: { marginTop: 30, height: 40, width: 200, borderRadius: 20 },
  buttonText: { fontSize: 16 },
});
