/*
 * Lists the user's valid coupons, lets a code draw a new one, and leads a coupon to the purchase
 * screen. Opening the screen, changing the tab and drawing a code all end in load, which replaces
 * the whole list from the server. The `from` prop decides what a coupon's button does, or whether
 * it is there at all. Which cards are unfolded is kept here by coupon key rather than in the
 * cards.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, Tabs, Touchable, type ScreenName } from '../../components';
import { UserManager } from '../../core/account/UserManager';
import { getLocalesString } from '../../core/i18n/I18n';
import type { Coupon } from '../../core/member/CouponClaim';
import { CouponService, isSpent, toggled } from '../../core/member/CouponService';
import { MemberUtil } from '../../core/member/MemberUtil';
import { Toast } from '../../core/ui/Toast';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';
import { CouponCard } from './Coupons/CouponCard';
import { CouponCodeRow } from './Coupons/CouponCodeRow';
import { CouponEmpty } from './Coupons/CouponEmpty';
import { CouponUseButton } from './Coupons/CouponUseButton';

interface Props {
  title?: string;
  /** 'mine', 'home' or ''; 'pay' hides the use buttons. */
  from?: string;
}

/**
 * unfolded holds keys made by keyOf, so it outlives a reload that brings new coupon objects.
 */
interface State {
  tab: number;
  coupons: Coupon[];
  unfolded: Set<string>;
  code: string;
  /** With `from` empty, "去使用" only marks the coupon. */
  marked?: Coupon;
}

/**
 * Text on purpose: the same key serves the list, the test ids and the unfolded set, where the
 * number 12 and the text '12' would otherwise be two entries.
 */
const keyOf = (coupon: Coupon) => String(coupon.couponPrincipalId);

/** The user's coupon wallet: draw by code, the valid coupons with their use buttons. */
export default class MyCoupons extends ScreenBase<Props, State> {
  override state: State = { tab: 0, coupons: [], unfolded: new Set(), code: '' };

  get moduleName(): ScreenName {
    return 'MyCoupons';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  private async load(): Promise<void> {
    // The user id is read anew on each load, because the list is asked for by user.
    const userId = await this.whileShown(UserManager.getCurrentUserId());
    const coupons = await this.latest('list', () => CouponService.loadList('valid', userId));
    // Without a result the coupons already on screen stay.
    if (coupons) this.update({ coupons });
  }

  private selectTab = (tab: number) => {
    this.setState({ tab });
    void this.load();
  };

  /**
   * Takes the code as it stands in the state. The list is reloaded only after a successful draw,
   * so the new coupon arrives with the server's own data and is not added by hand.
   */
  private draw = async () => {
    Keyboard.dismiss();
    const drawn = await this.whileShown(CouponService.drawByCode(this.state.code));
    if (!drawn) return;
    Toast.show(getLocalesString('lan.s17', '领取成功'));
    void this.load();
  };

  /**
   * An absent or empty `from` ends here, before the account is looked at. Otherwise only a main
   * account goes on to the purchase screen; a sub-account gets a toast instead.
   */
  private async use(coupon: Coupon): Promise<void> {
    if (!this.props.from) {
      this.setState({ marked: coupon });
      return;
    }
    const user = await this.whileShown(UserManager.getCurrentUser());
    if (!MemberUtil.isMainAccount(user)) {
      Toast.show(getLocalesString('lan.s950', '子账号无法购买'));
      return;
    }
    // The coupon travels as JSON text; Pay reads it back from its `coupon` prop and applies it to
    // the first prices it gets.
    RNRouterManager.push('Pay', {
      title: getLocalesString('lan.s67', '立即购买'),
      coupon: JSON.stringify(coupon),
    });
  }

  private toggle(coupon: Coupon) {
    // The function form builds on the latest set, so two quick taps on different cards both count.
    this.setState(({ unfolded }) => ({ unfolded: toggled(unfolded, keyOf(coupon)) }));
  }

  private renderCoupon = ({ item }: { item: Coupon }) => {
    // Opened from the payment, the cards carry no button at all rather than a disabled one.
    const button =
      this.props.from === 'pay' ? null : (
        <CouponUseButton coupon={item} onUse={() => void this.use(item)} />
      );
    return (
      <CouponCard
        testID={`coupon-${keyOf(item)}`}
        coupon={item}
        look="wallet"
        greyed={isSpent(item)}
        unfolded={this.state.unfolded.has(keyOf(item))}
        onToggle={() => this.toggle(item)}
        action={button}
      />
    );
  };

  override render() {
    // unfolded also goes to the list as extraData, because folding a card leaves `data` the same
    // and the list has to be told that its rows changed.
    const { tab, coupons, code, unfolded } = this.state;
    return (
      <View style={styles.screen}>
        <Tabs
          tabs={[
            { title: getLocalesString('lan.s485', '会员购买') },
            { title: getLocalesString('lan.s846', '商品购买') },
          ]}
          page={tab}
          onChange={this.selectTab}
        />
        {tab === 0 ? (
          <FlatList
            data={coupons}
            extraData={unfolded}
            keyExtractor={keyOf}
            renderItem={this.renderCoupon}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <CouponCodeRow
                code={code}
                onChange={(next) => this.setState({ code: next })}
                onDraw={() => void this.draw()}
              />
            }
            ListEmptyComponent={<CouponEmpty />}
            ListFooterComponent={
              <Touchable
                testID="unusable-coupons"
                style={styles.link}
                onPress={() => RNRouterManager.push('UsedCoupons', { hideNavi: 'true' })}
              >
                <Text style={styles.linkText}>
                  {getLocalesString('lan.s44', '查看不可用优惠券>')}
                </Text>
              </Touchable>
            }
          />
        ) : (
          <CouponEmpty />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  link: { alignItems: 'center', paddingVertical: 20 },
  linkText: { fontSize: 13, color: '#999' },
});
