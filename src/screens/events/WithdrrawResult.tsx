/*
 * Confirms an accepted withdrawal with a tick, a heading and the date the money is expected, all
 * taken from props and language texts, with no request or state of its own. Two buttons lead away,
 * and both go back through the stack: one to the invitation code page, if the event is still
 * running, the other to the root.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SuccessIcon } from '../../assets/icons';
import { Button, ScreenBase, Touchable, type ScreenName } from '../../components';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { byLanguage } from '../../core/i18n/joining';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  estimatedDate?: string;
  /**
   * Compared as text: only the exact value '0' means the event is still running. With '1', or with
   * no value, the invite button is left out.
   */
  isExpired?: string;
}

/**
 * Added to the heading apart from its translation, so that Chinese gets the full-width mark and
 * English the ASCII one: 申请成功 becomes 申请成功！ in Chinese.
 */
const exclamation = { zh_Hans: '！', zh_Hant: '！', en: '!' };

/** The withdrawal request was accepted: when the money should arrive, and where to go on. */
export default class WithdrrawResult extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'WithdrrawResult';
  }

  override render() {
    // The date arrives already formatted and is put in place of `{0}`: with 2027年2月15日 the
    // sentence reads 返現费用预计于2027年2月15日(后5个工作天)到账. A translation must keep the `{0}`, or the date
    // is lost. The default keeps undefined out of the sentence. `popTo` returns to the code page
    // further down the stack instead of opening a second one, so this page and the withdrawal form
    // are left behind.
    const { estimatedDate = '', isExpired } = this.props;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View testID="withdraw-result" style={styles.picture}>
          <SuccessIcon />
        </View>
        <Text style={styles.title}>
          {getLocalesString('lan.s181', '申请成功') + byLanguage(exclamation)}
        </Text>
        <Text style={styles.text}>
          {stringFormat(
            getLocalesString(
              'lan.s1156',
              '返現费用预计于{0}(后5个工作天)到账，请留意入账资讯，谢谢。',
            ),
            estimatedDate,
          )}
        </Text>
        <View style={styles.gap} />
        {isExpired === '0' ? (
          <Button
            testID="withdraw-continue"
            style={[styles.continue, { width: Device.deviceWidth() - 40 }]}
            onPress={() => RNRouterManager.popTo('GetInviteCode', {})}
          >
            {getLocalesString('lan.s1157', '继续邀请好友')}
          </Button>
        ) : null}
        <Touchable
          testID="withdraw-home"
          onPress={() => RNRouterManager.popToRoot()}
          style={styles.home}
        >
          <Text style={styles.homeText}>{getLocalesString('lan.s1158', '到首页')}</Text>
        </Touchable>
      </ScrollView>
    );
  }
}

/**
 * The picture is a circle because its radius of 45 is half its side of 90. `gap` is a view of its
 * own, so the distance above the buttons stays the same whether or not the invite button is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
  picture: {
    width: 90,
    height: 90,
    marginTop: 70,
    marginBottom: 40,
    borderRadius: 45,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Color.dark },
  text: { marginTop: 14, fontSize: 15, lineHeight: 22, textAlign: 'center', color: Color.mid },
  gap: { height: 46 },
  continue: { height: 42, borderRadius: 21 },
  home: { marginTop: 16, padding: 8 },
  homeText: { fontSize: 15, color: Color.theme },
});
