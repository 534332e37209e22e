/*
 * Draws a static invite page from constants and localized texts, with no props, state or server
 * request of its own. The one action is the copy button, which writes to the clipboard and then
 * confirms with a toast. The two share tiles come from one helper, so they keep the same layout.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Line, ScreenBase, Toast, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { clipboard } from '../../platform/clipboard';
import { DefaultPicture } from './ActivityDetail/DefaultPicture';

// The placeholder's fixed figures: the page shows one code and copies another, as it always has.
const shownCode = '12345';
/**
 * Goes to the clipboard through copy and is not drawn anywhere on the page, so changing it alone
 * has no visible effect.
 */
const copiedText = '123';
/**
 * Kept as text because it is drawn as it stands, between the localized caption and the currency
 * unit.
 */
const shownCashBack = '10';

/** A placeholder of the own-code page with fixed figures. */
export default class InviteCode extends ScreenBase {
  get moduleName(): ScreenName {
    return 'InviteCode';
  }

  /**
   * An arrow field, so `this.copy` can be handed to the button directly without being bound.
   */
  private copy = async () => {
    await clipboard.setString(copiedText);
    // Reached only after the clipboard write has resolved; if the write were rejected, no success
    // message would appear.
    Toast.show(getLocalesString('lan.s61', '复制成功'));
  };

  /**
   * Builds one tile, a picture over its label. The caller passes a label that is already
   * localized, and the test id tells the two tiles apart.
   */
  private channel(label: string, testID: string) {
    return (
      <View testID={testID} style={styles.channel}>
        <DefaultPicture style={styles.channelPicture} />
        <Text style={styles.channelLabel}>{label}</Text>
      </View>
    );
  }

  /**
   * The amount is a Text nested in another Text, so it flows in the same line and takes the font
   * size of 14 from its parent, changing only the colour.
   */
  override render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.cashBox}>
          <Text style={styles.cashText}>
            {getLocalesString('lan.s1144', '目前累计返现')}
            <Text style={styles.amount}>{shownCashBack}</Text>
            {getLocalesString('lan.s553', '元')}
          </Text>
        </View>
        <Text style={styles.codeHeading}>{getLocalesString('lan.s1145', '你的邀请码')}</Text>
        <Text testID="placeholder-code" style={styles.code}>
          {shownCode}
        </Text>
        <Button
          testID="copy-code"
          style={styles.copy}
          textStyle={styles.copyLabel}
          onPress={this.copy}
        >
          {getLocalesString('lan.s1146', '复制邀请码')}
        </Button>
        <Text style={styles.shareTo}>{`${getLocalesString('lan.s1014', '分享至')}:`}</Text>
        <View style={styles.channels}>
          {this.channel(getLocalesString('lan.s10', '朋友圈'), 'share-timeline')}
          {this.channel(getLocalesString('lan.s380', '微信'), 'share-wechat')}
        </View>
        <Line left={20} right={20} />
        <Text style={styles.note}>{getLocalesString('lan.s685', '分享说明:\n1.测试\n2.测试')}</Text>
      </ScrollView>
    );
  }
}

/**
 * The content centres its children, so the share heading and the note set alignSelf to start at
 * the left or to fill the width. The hairline border is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingVertical: 30 },
  cashBox: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.light,
    borderRadius: 6,
  },
  cashText: { fontSize: 14, color: Color.dark },
  amount: { color: Color.red },
  codeHeading: { marginTop: 24, fontSize: 14, color: Color.dark },
  code: { marginTop: 10, fontSize: 20, color: Color.theme },
  copy: { marginTop: 14, width: 100, height: 20, justifyContent: 'center' },
  copyLabel: { fontSize: 12 },
  shareTo: { alignSelf: 'flex-start', marginTop: 30, marginLeft: 20, fontSize: 14 },
  channels: { flexDirection: 'row', marginVertical: 16 },
  channel: { alignItems: 'center', marginHorizontal: 20 },
  channelPicture: { width: 30, height: 30 },
  channelLabel: { marginTop: 6, fontSize: 12, color: Color.mid },
  note: { alignSelf: 'stretch', marginTop: 16, marginHorizontal: 20, fontSize: 12, lineHeight: 18 },
});
