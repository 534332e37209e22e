/*
 * Explains the binding step to a user who has no mall account yet and offers one button. It keeps
 * no state: the name comes from the given user and the press goes back to the parent through
 * onBind.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import type { User } from '../../../core/account/UserManager';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../../../core/i18n/I18n';
import { BindNotice, GradientFill } from './marks';

/** For a number that is no mall member yet: what binding means, and the way to the mall's login. */
export function BindPage({ user, onBind }: { user: User; onBind: () => void }) {
  // The nickname comes first, then the user name. An empty nickname is skipped like a missing one,
  // and with neither the greeting is formed with a blank name in place of {0}.
  const name = user.nickName || user.userName || '';
  return (
    <View style={styles.page} testID="bind-page">
      <BindNotice />
      <Text style={styles.greeting}>
        {stringFormat(getLocalesString('lan.s1221', '尊敬的{0}用户'), name) ?? ''}
      </Text>
      <Text style={styles.line}>
        {getLocalesString('lan.s1222', '使用积分功能需绑定 维柯拉健康商城')}
      </Text>
      <Text style={styles.line}>{getLocalesString('lan.s1223', '您即将前往 维柯拉健康商城')}</Text>
      <Text style={styles.line}>{getLocalesString('lan.s1224', '为保障您的权益')}</Text>
      <Text style={styles.line}>
        {getLocalesString('lan.s1225', '请确保')}
        <Text style={styles.warning}>{getLocalesString('lan.s1226', '使用同一手机号码登录')}</Text>
      </Text>
      <Touchable testID="bind-button" style={styles.button} onPress={onBind}>
        <GradientFill radius={21} />
        <Text style={styles.buttonText}>{getLocalesString('lan.s784', '去绑定')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The button's radius of 21 is half its height of 42, giving fully rounded ends, and equals the
 * radius passed to GradientFill. Hiding the overflow clips the fill to that shape. The warning
 * style sets only the colour, since text nested in a line inherits the size and line height from
 * it.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 30 },
  greeting: { marginTop: 20, marginBottom: 10, fontSize: 18, fontWeight: '700', color: Color.dark },
  line: { marginTop: 6, fontSize: 14, lineHeight: 20, color: Color.mid, textAlign: 'center' },
  warning: { color: Color.red },
  button: {
    width: 200,
    height: 42,
    marginTop: 36,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
