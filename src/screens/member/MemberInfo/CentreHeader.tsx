/*
 * Draws the coloured header of the membership centre in one of two forms, chosen by whether the
 * user record has an account id. Without one, the whole header is a button that leads to the
 * sign-in; with one, it shows the avatar, the name, the tier and, for a paying member, the end
 * date. It keeps no state and follows the user passed in, so it changes form once the caller has
 * read the account.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { pictures } from '../../../assets/pictures';
import { Touchable } from '../../../components';
import type { User } from '../../../core/account/UserManager';
import { UserUtil } from '../../../core/account/UserUtil';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../../../core/i18n/I18n';
import { MemberUtil } from '../../../core/member/MemberUtil';
import { Util } from '../../../core/util/Util';
import { RNRouterManager } from '../../../platform/router';

/** The signed-in account's name, tier and expiry; a guest's invitation to sign in. */
export function CentreHeader({ user }: { user: User }) {
  // This return comes before the member code, so everything below can count on a record with an
  // account id. The 登录 pill has no press handler of its own: a touch on it is taken by the header
  // around it.
  if (!UserUtil.hasAccountId(user)) {
    return (
      <Touchable
        style={styles.header}
        testID="centre-guest"
        onPress={() => RNRouterManager.push('Login', { hideNavi: 'true' })}
      >
        <Image source={pictures.boy} style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.name}>{getLocalesString('lan.s1178', '游客')}</Text>
          <Text style={styles.line}>{getLocalesString('lan.s1179', '登录后可同步会员特权')}</Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{getLocalesString('lan.s979', '登录')}</Text>
        </View>
      </Touchable>
    );
  }
  // A member's end date, when the stored record has one.
  const ends = user.expiredAt === undefined ? '' : Util.formatDate(user.expiredAt, 'yyyy/MM/dd');
  // Two conditions have to hold: the account counts as VIP and there is a formatted date. A record
  // whose membership no longer counts shows no date even if one is stored. The empty string makes
  // the render below drop the line, so no blank row remains.
  const expiry =
    MemberUtil.isVipAccount(user) && ends
      ? (stringFormat(getLocalesString('lan.s608', '{0}到期'), ends) ?? '')
      : '';
  // The name and tier lines are drawn for any signed-in account, and a missing nickname leaves its
  // line empty. Long texts are cut to one line, which keeps the header's height steady.
  return (
    <View style={styles.header} testID="centre-user">
      <Image source={UserUtil.getUserAvatar(user)} style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {user.nickName ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="centre-tier">
          {MemberUtil.memberDesc(user).label}
        </Text>
        {expiry ? (
          <Text style={styles.line} numberOfLines={1} testID="centre-expiry">
            {expiry}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both forms share these styles, so signing in does not shift the avatar or the name. The radius
 * of 28 is half of 56 and makes the avatar a circle. names takes the width left over, which pushes
 * the guest's pill to the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: Color.theme,
  },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#fff' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '600', color: '#fff' },
  line: { marginTop: 4, fontSize: 13, color: '#fff' },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#fff',
  },
  pillText: { fontSize: 14, color: '#fff' },
});
