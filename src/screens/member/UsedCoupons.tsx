/*
 * Shows one coupon list at a time beneath a navigation bar whose title is the tab strip. Mounting,
 * switching tab and pulling to refresh all go through load, which fetches the kind that belongs to
 * the tab and replaces the rows. Folding is separate: toggling a card only changes the set of
 * unfolded keys and fetches nothing.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { NavigationBar, ScreenBase, Touchable, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import type { Coupon } from '../../core/member/CouponClaim';
import { CouponService, toggled, type CouponListKind } from '../../core/member/CouponService';
import { CouponCard } from './Coupons/CouponCard';
import { CouponEmpty } from './Coupons/CouponEmpty';

interface Props {
  hideNavi?: string;
}

interface State {
  tab: number;
  coupons: Coupon[];
  unfolded: Set<string>;
  refreshing: boolean;
}

/**
 * Indexed by tab number, so the order must match the labels in renderTabs: tab 0 is 'expired'
 * under "已过期", tab 1 is 'used' under "已使用".
 */
const tabKinds: CouponListKind[] = ['expired', 'used'];

/**
 * Falls back to couponPrincipalId only when id is null or undefined; an id of 0 still gives "0".
 * The list keys, the test ids and the unfolded set all use this string, so they must keep sharing
 * it.
 */
const keyOf = (coupon: Coupon) => String(coupon.id ?? coupon.couponPrincipalId);

/** The coupons that can no longer be used: expired ones and used ones, a tab each. */
export default class UsedCoupons extends ScreenBase<Props, State> {
  override state: State = { tab: 0, coupons: [], unfolded: new Set(), refreshing: false };

  get moduleName(): ScreenName {
    return 'UsedCoupons';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load(0);
  }

  private async load(tab: number): Promise<void> {
    const coupons = await this.latest('list', () => CouponService.loadList(tabKinds[tab]));
    // An undefined result keeps the rows already on screen, while an empty array is a real answer
    // and clears them. The refresh spinner ends in both cases.
    this.update((state) => ({ coupons: coupons ?? state.coupons, refreshing: false }));
  }

  /**
   * The index goes to load as an argument because this.state.tab may still hold the old value
   * right after setState. The previous rows stay visible until the new list arrives.
   */
  private selectTab(tab: number) {
    this.setState({ tab });
    void this.load(tab);
  }

  private toggle(coupon: Coupon) {
    // The updater form starts from the latest set, so two toggles before a re-render both count.
    this.setState(({ unfolded }) => ({ unfolded: toggled(unfolded, keyOf(coupon)) }));
  }

  private renderTabs() {
    const labels = [getLocalesString('lan.s321', '已过期'), getLocalesString('lan.s116', '已使用')];
    return (
      <View style={styles.tabs}>
        {labels.map((label, index) => {
          const selected = index === this.state.tab;
          return (
            <Touchable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => this.selectTab(index)}
            >
              <Text style={[styles.tabText, selected && styles.selected]}>{`${label} `}</Text>
              <View style={[styles.underline, selected && styles.underlineShown]} />
            </Touchable>
          );
        })}
      </View>
    );
  }

  override render() {
    // The unfolded set is also passed as extraData: toggling leaves the data array unchanged, and
    // FlatList would otherwise not redraw its rows.
    const { coupons, unfolded, refreshing, tab } = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar titleItem={this.renderTabs()} />
        <FlatList
          data={coupons}
          extraData={unfolded}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <CouponCard
              testID={`coupon-${keyOf(item)}`}
              coupon={item}
              look="spent"
              greyed
              unfolded={unfolded.has(keyOf(item))}
              onToggle={() => this.toggle(item)}
            />
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                this.setState({ refreshing: true });
                void this.load(tab);
              }}
            />
          }
          ListEmptyComponent={<CouponEmpty />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: { paddingHorizontal: 14, alignItems: 'center' },
  tabText: { fontSize: 16, color: Color.mid },
  selected: { fontWeight: 'bold', color: Color.dark },
  underline: { marginTop: 4, width: 20, height: 2, borderRadius: 1 },
  underlineShown: { backgroundColor: Color.theme },
});
