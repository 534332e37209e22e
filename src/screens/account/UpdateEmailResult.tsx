/*
 * Shows the closing page of an e-mail change: a drawn envelope, two lines of text and one button.
 * It holds no state and sends no request, so the address must already be saved when it opens. The
 * button asks the router for 'Account' by name instead of popping this page alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ConfirmButton, ScreenBase, accountFormStyle, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

/** A closed envelope, 90 × 90, in the theme colour. */
function MailPicture() {
  // The picture is built from plain views: an 80 × 56 bordered box, centred in the 90 × 90 area,
  // clips two rotated bars that form the flap.
  return (
    <View style={styles.picture} accessibilityRole="image" testID="mail-picture">
      <View style={styles.envelope}>
        <View style={[styles.flap, styles.flapLeft]} />
        <View style={[styles.flap, styles.flapRight]} />
      </View>
    </View>
  );
}

/** The e-mail address was saved and its verification mail is on its way. */
export default class UpdateEmailResult extends ScreenBase<{ title?: string }> {
  get moduleName(): ScreenName {
    return 'UpdateEmailResult';
  }

  override render() {
    return (
      <View style={styles.page}>
        <View style={[accountFormStyle(), styles.column]}>
          <MailPicture />
          <Text style={styles.title}>{getLocalesString('lan.s1023', '验证邮箱已发送')}</Text>
          <Text style={styles.note}>{getLocalesString('lan.s1024', '请尽快登录邮箱完成验证')}</Text>
          <ConfirmButton style={styles.button} onPress={() => RNRouterManager.popTo('Account', {})}>
            {getLocalesString('lan.s590', '知道了')}
          </ConfirmButton>
        </View>
      </View>
    );
  }
}

/**
 * In a style array the later entry wins, so each flap sits at top 13, not at the shared -18.
 * Inside the 3-wide borders the envelope is 74 wide: the left bar spans -4 to 48 and the right one
 * 26 to 78, so once rotated they cross at the middle, 37.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  column: { alignItems: 'center', paddingTop: 60 },
  picture: { width: 90, height: 90, justifyContent: 'center', alignItems: 'center' },
  envelope: {
    width: 80,
    height: 56,
    borderRadius: 6,
    borderWidth: 3,
    borderColor: Color.theme,
    overflow: 'hidden',
  },
  flap: {
    position: 'absolute',
    top: -18,
    width: 52,
    height: 3,
    backgroundColor: Color.theme,
  },
  flapLeft: { left: -4, top: 13, transform: [{ rotate: '35deg' }] },
  flapRight: { right: -4, top: 13, transform: [{ rotate: '-35deg' }] },
  title: { fontSize: 18, color: Color.dark, marginTop: 25 },
  note: { fontSize: 14, color: Color.light, marginTop: 10 },
  button: { alignSelf: 'stretch' },
});
