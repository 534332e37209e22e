/*
 * Draws a picture above two buttons, both made by `link`, which opens a screen by name and hands
 * it a title. One leads to the invite code screen, the other to ActivityDetail again under another
 * title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ScreenBase, type ScreenName } from '../../components';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';
import { DefaultPicture } from './ActivityDetail/DefaultPicture';

/** A button to another placeholder page, opened with its title. */
function link(testID: string, label: string, screen: ScreenName, title: string) {
  // `label` is the button's text and `title` goes to the opened screen; the second button uses two
  // different texts.
  return (
    <Button
      testID={testID}
      style={styles.button}
      textStyle={styles.label}
      onPress={() => RNRouterManager.push(screen, { title })}
    >
      {label}
    </Button>
  );
}

/** A placeholder event page: a picture and the ways to the code pages. */
export default class ActivityDetail extends ScreenBase {
  get moduleName(): ScreenName {
    return 'ActivityDetail';
  }

  override render() {
    return (
      <View style={styles.page}>
        <DefaultPicture style={styles.picture} />
        {link(
          'get-code',
          getLocalesString('lan.s498', '获取邀请码'),
          'InviteCode',
          getLocalesString('lan.s498', '获取邀请码'),
        )}
        {link(
          'enter-code',
          getLocalesString('lan.s1113', '非会员-输入邀请码'),
          'ActivityDetail',
          getLocalesString('lan.s952', '活动说明'),
        )}
        <View style={styles.gap} />
      </View>
    );
  }
}

/**
 * With `flex: 1` the picture takes the height that the two buttons and the 20-point gap leave
 * over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { flex: 1, alignSelf: 'stretch' },
  button: { marginTop: 20, marginHorizontal: 20, justifyContent: 'center' },
  label: { fontSize: 12 },
  gap: { height: 20 },
});
