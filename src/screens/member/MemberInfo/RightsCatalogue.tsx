/*
 * Shows the rights catalogue in two parts: a wrapping list of rights from catalogueRights, and
 * under a divider three fixed tiles with a closing note. All sizes derive from the width the
 * caller passes, so the component measures nothing itself. Both parts draw their pictures by name
 * through RightPicture.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RightPicture } from '../../../components/membershipPictures';
import { Color, Device } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { catalogueRights } from '../../../core/member/MemberCentre';

/** Every membership right with its description, then what the VIP tier will bring. */
export function RightsCatalogue({ width }: { width: number }) {
  // Two columns appear only on a tablet held in landscape; the wrap of the rights container makes
  // the second column once two rows fit side by side.
  const columns = Device.isPadLandscape() ? 2 : 1;
  // The 40 is the container's horizontal padding of 20 on both sides and must change with it. A
  // width of 800 in two columns gives 760 / 2 = 380; a width of 360 in one column gives 320.
  const rowWidth = (width - 40) / columns;
  // Built on each render, so the labels are looked up anew each time. The label is also the React
  // key, so the three translations must differ.
  const tiles = [
    { label: getLocalesString('lan.s789', '医师客服'), picture: 'member/zjgx_zs' },
    { label: getLocalesString('lan.s313', '积分豪礼'), picture: 'member/jfhl' },
    { label: getLocalesString('lan.s851', '高端线下活动'), picture: 'member/wdhp' },
  ];
  // A tile takes a third of the width less 25: at 375 that is 100, and space-around shares out the
  // remaining 75.
  return (
    <View testID="rights-catalogue">
      <View style={styles.rights}>
        {catalogueRights().map((right, index) => (
          <View key={index} style={[styles.right, { width: rowWidth }]} testID="catalogue-right">
            <RightPicture name={right.icon_m} size={100} />
            <View style={styles.rightTexts}>
              <Text style={styles.label}>{right.label}</Text>
              <Text style={styles.value}>{right.value}</Text>
            </View>
          </View>
        ))}
      </View>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.dividerText}>
          {getLocalesString('lan.s1176', 'VIP会员即将开通，敬请期待')}
        </Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <View key={tile.label} style={[styles.tile, { width: width / 3 - 25 }]}>
            <RightPicture name={tile.picture} size={56} />
            <Text style={styles.tileLabel}>{tile.label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        {getLocalesString(
          'lan.s1177',
          '※维柯拉保有最终修改、变更、解释及取消会员权益内容权利，请以实际推出会员权益为主',
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  rights: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 10 },
  right: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rightTexts: { flex: 1, marginLeft: 14 },
  label: { fontSize: 15, fontWeight: '700', color: Color.dark },
  value: { marginTop: 4, fontSize: 12, lineHeight: 18, color: Color.mid },
  divider: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 20 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Color.light },
  dividerText: { marginHorizontal: 10, fontSize: 13, color: Color.mid, flexShrink: 1 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  tile: { alignItems: 'center' },
  tileLabel: { marginTop: 6, fontSize: 12, color: Color.dark, textAlign: 'center' },
  note: { margin: 20, fontSize: 11, lineHeight: 17, color: Color.light },
});
