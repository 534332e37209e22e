import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { UserUtil, type AvatarRecord } from '../core/account/UserUtil';
import { Color, Device } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { MemberUtil, type TierRecord } from '../core/member/MemberUtil';
import { RNRouterManager } from '../platform/router';
import { Chevron } from './drawnMarks';
import { Touchable } from './Touchable';

/*
 * The head of the family tabs (AI detection and health): the title bar over the status bar, the
 * members' round pictures and the shown account's row with its tier badge.
 */

const statusBarHeight = () => (Device.isIphoneX ? 44 : Device.isIos ? 20 : 0);

/** The tab's own title bar, drawn by the screen because the host's bar is hidden on the tabs. */
export function TabTitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <View style={{ height: statusBarHeight() }} />
      <View style={styles.barTitleRow}>
        <Text style={styles.barTitle}>{title}</Text>
      </View>
    </View>
  );
}

export interface MemberTileProps {
  testID: string;
  side: number;
  selected: boolean;
  /** The ring's width when selected, which is also the gap kept around the picture. */
  ring: number;
  onPress: () => void;
  /** The member whose picture is drawn; none for the add entry, whose children are drawn. */
  member?: AvatarRecord;
  /** A member not yet accepted. */
  dimmed?: boolean;
  children?: React.ReactNode;
}

/** One member's round picture in the switcher. */
export function MemberTile({
  testID,
  side,
  selected,
  ring,
  onPress,
  member,
  dimmed = false,
  children,
}: MemberTileProps) {
  const inner = side - ring * 2;
  return (
    <Touchable
      testID={testID}
      accessibilityState={{ selected }}
      style={[
        styles.tile,
        { width: side, height: side, borderRadius: side / 2 },
        selected ? { borderWidth: ring, borderColor: selectedRing } : null,
      ]}
      onPress={onPress}
    >
      {member ? (
        <Image
          source={UserUtil.getUserAvatar(member)}
          style={{
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            opacity: dimmed ? 0.3 : 1,
          }}
        />
      ) : null}
      {children}
    </Touchable>
  );
}

/** The members' pictures in wrapping rows. */
export function MemberTiles({
  testID,
  style,
  children,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <View style={[styles.tiles, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface AccountRowProps {
  /** The account shown. */
  user: AvatarRecord & { nickName?: string; loginName?: string };
  name: string;
  /** The signed-in account, whose tier the badge shows. */
  currentUser: TierRecord;
  /** The badge opens the membership centre. */
  tierActive: boolean;
  onPress: () => void;
  testIDs: { row: string; name: string; tier: string };
  /** The smaller row of the health tab. */
  compact?: boolean;
  /** Between the label and the login name. */
  loginSeparator?: string;
}

const openMembership = () =>
  RNRouterManager.push('MemberInfo', { hideNavi: 'true', isMainAccount: 'true' });

/** The shown account's picture, name and login, with the signed-in account's tier badge. */
export function AccountRow({
  user,
  name,
  currentUser,
  tierActive,
  onPress,
  testIDs,
  compact = false,
  loginSeparator = ':',
}: AccountRowProps) {
  const tier = MemberUtil.memberDesc(currentUser);
  return (
    <Touchable
      style={[styles.person, compact ? styles.personCompact : null]}
      testID={testIDs.row}
      onPress={onPress}
    >
      <Image
        source={UserUtil.getUserAvatar(user)}
        style={[styles.personAvatar, compact ? styles.personAvatarCompact : null]}
      />
      <View style={styles.personNames}>
        <Text style={styles.personName} numberOfLines={1} testID={testIDs.name}>
          {name}
        </Text>
        <Text style={styles.personLogin} numberOfLines={1}>
          {`${getLocalesString('lan.s1016', '维柯拉账号')}${loginSeparator}${user.loginName ?? ''}`}
        </Text>
      </View>
      {tier.icon ? (
        <Touchable
          testID={testIDs.tier}
          style={styles.tier}
          onPress={tierActive ? openMembership : () => {}}
        >
          <Image source={tier.icon} style={styles.tierIcon} />
          {tierActive ? <Chevron size={12} color="#fff" up={false} /> : null}
        </Touchable>
      ) : null}
    </Touchable>
  );
}

// A ring that stands out from the white rims of the pictures.
const selectedRing = '#FFC53D';

const styles = StyleSheet.create({
  bar: { backgroundColor: Color.theme },
  barTitleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: '#fff', fontSize: 17, fontWeight: '600' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 20,
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  personCompact: { paddingVertical: 14 },
  personAvatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#fff' },
  personAvatarCompact: { width: 56, height: 56, borderRadius: 28 },
  personNames: { flex: 1, marginLeft: 12 },
  personName: { color: '#fff', fontSize: 18, fontWeight: '600' },
  personLogin: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 6 },
  tier: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  tierIcon: { width: 50, height: 42, marginRight: 4 },
});
