/*
 * Lists the account's coupons, marks those that don't fit the plan, and hands the confirmed one
 * back to whoever listens for the coupon event. A load fetches the usable ids and the coupon rows,
 * and settleChooser turns both, with the plan and the current choice, into the rows and the
 * selection shown. Ticking a box, pressing a use button or drawing a coupon by code changes
 * `selected`; confirming reads it, emits it and closes the screen. `from` decides which of these
 * controls are there.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Button, CheckBox, NoData, ScreenBase, type ScreenName } from '../../components';
import { UserManager } from '../../core/account/UserManager';
import { OneOffEvent, EventManager } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  appliesToTier,
  choiceOf,
  CouponService,
  isUsableFor,
  settleChooser,
  type ChooserCoupon,
  type ChooserPlan,
  toggled,
} from '../../core/member/CouponService';
import { AlertUtil } from '../../core/ui/AlertUtil';
import { Toast } from '../../core/ui/Toast';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';
import { CouponCard } from './Coupons/CouponCard';
import { CouponCodeRow } from './Coupons/CouponCodeRow';
import { CouponEmpty } from './Coupons/CouponEmpty';
import { CouponUseButton } from './Coupons/CouponUseButton';

interface Props {
  title?: string;
  /** The plan being bought. */
  itemId?: string;
  /** The `couponPrincipalId` the purchase screen has applied. */
  cuponId?: string;
  /**
   * 'pay' gives tick boxes on usable coupons. Other values, or none, give use buttons, and 'home'
   * also hides the code row and the confirm bar.
   */
  from?: string;
  /**
   * Compared with the text 'true', so any other value counts as no.
   */
  alreadyUsedInvitedCode?: string;
  /** The plan's tier and price (yuan), as texts. */
  userTypeId?: string;
  priceDisplayed?: string;
}

interface State {
  coupons: ChooserCoupon[];
  /**
   * Holds the keyOf texts of the opened cards, not the coupons, so a reload leaves the cards open.
   */
  unfolded: Set<string>;
  loading: boolean;
  selected: ChooserCoupon | null;
  code: string;
}

/**
 * The id is made a text so that it can serve as list key, test id and set entry alike.
 */
const keyOf = (coupon: ChooserCoupon) => String(coupon.couponPrincipalId);

/** The purchase screen's coupon chooser: the coupons that fit the plan can be ticked and confirmed. */
export default class Coupons extends ScreenBase<Props, State> {
  override state: State = {
    coupons: [],
    unfolded: new Set(),
    loading: true,
    selected: null,
    code: '',
  };

  /**
   * Worked out once, when the screen is created; later prop changes don't reach it. A missing or
   * unreadable text becomes NaN, which makes any numeric comparison with it false.
   */
  private readonly plan: ChooserPlan = {
    userTypeId: parseFloat(this.props.userTypeId ?? ''),
    price: parseFloat(this.props.priceDisplayed ?? ''),
  };

  get moduleName(): ScreenName {
    return 'Coupons';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    // The two requests run one after the other and come back as one result, so the rows are never
    // settled against ids from another load.
    const loaded = await this.latest('list', async () => {
      const userId = await UserManager.getCurrentUserId();
      const usableIds = await CouponService.getCouponList({ userId, itemId: this.props.itemId });
      return { usableIds, rows: await CouponService.loadList('valid', userId) };
    });
    // Without rows only the spinner is stopped; the coupons and the selection already on screen
    // stay as they are.
    if (!loaded.rows) {
      this.update({ loading: false });
      return;
    }
    const { rows, usableIds } = loaded;
    // The updater form reads the selection as it stands when the reply is applied, so a coupon
    // ticked or drawn while the request was running is the one settled.
    this.update((state) => {
      const settled = settleChooser(rows, usableIds, this.plan, this.props.cuponId, state.selected);
      return { loading: false, coupons: settled.rows, selected: settled.selected };
    });
  }

  private refresh = () => {
    this.setState({ loading: true });
    void this.fetchData();
  };

  /**
   * With no coupon in the answer nothing more happens here: no toast and no reload. Otherwise the
   * list is fetched again even if the coupon doesn't suit the plan's tier.
   */
  private draw = async () => {
    Keyboard.dismiss();
    const drawn = await this.whileShown(CouponService.drawByCode(this.state.code));
    const coupon = drawn?.[0];
    if (!coupon) return;
    if (!appliesToTier(coupon, this.plan.userTypeId)) {
      Toast.show(getLocalesString('lan.s530', '当前会员类型无法使用'));
    } else {
      Toast.show(getLocalesString('lan.s17', '领取成功'));
      // Selected before the reload starts, so that settleChooser is given the new coupon as the
      // current choice.
      this.setState({ selected: coupon });
    }
    void this.fetchData();
  };

  private confirm = () => {
    // The selection is read when `go` runs, which may be after an alert, and not when the button
    // was pressed. The event is emitted before the pop, so the choice is handed over while this
    // screen is still open.
    const go = () => {
      const { selected } = this.state;
      if (!selected) return;
      EventManager.emit(OneOffEvent.COUPON, choiceOf(selected));
      RNRouterManager.pop();
    };
    // If an invitation code is already in use, `go` is left to the alert instead of being run at
    // once.
    if (this.props.alreadyUsedInvitedCode === 'true') AlertUtil.dropInvitationCodeAlert(go);
    else go();
  };

  /** Opened from elsewhere than the purchase screen, a coupon leads to the membership centre. */
  private useOutsidePurchase(coupon: ChooserCoupon) {
    // Any non-empty `from` leads away, but 'pay' doesn't get here because its cards have no use
    // button. Without `from` the coupon is just selected, to be confirmed below.
    if (this.props.from) RNRouterManager.push('MemberInfo', { hideNavi: 'true' });
    else this.setState({ selected: coupon });
  }

  private toggle(coupon: ChooserCoupon) {
    this.setState(({ unfolded }) => ({ unfolded: toggled(unfolded, keyOf(coupon)) }));
  }

  private renderCoupon = ({ item }: { item: ChooserCoupon }) => {
    const usable = isUsableFor(item, this.plan);
    // Compared by key, because a reload can bring new objects for the same coupons, and then an
    // identity check would lose the tick.
    const ticked = this.state.selected !== null && keyOf(this.state.selected) === keyOf(item);
    return (
      <CouponCard
        testID={`coupon-${keyOf(item)}`}
        coupon={item}
        look="chooser"
        greyed={!usable}
        unfolded={this.state.unfolded.has(keyOf(item))}
        onToggle={() => this.toggle(item)}
        action={
          this.props.from !== 'pay' ? (
            <CouponUseButton coupon={item} onUse={() => this.useOutsidePurchase(item)} />
          ) : usable ? (
            <CheckBox
              testID="pick-coupon"
              size={20}
              checked={ticked}
              onPress={() => this.setState({ selected: ticked ? null : item })}
            />
          ) : null
        }
      />
    );
  };

  override render() {
    const { coupons, code, loading, selected, unfolded } = this.state;
    // A selection alone isn't enough: with an empty list the button stays disabled.
    const canConfirm = coupons.length > 0 && selected !== null;
    // Wider than the test for tick boxes: a chooser opened without `from` also gets the code row
    // and the confirm bar. `selected` and `unfolded` go to the list as extraData because ticking
    // or unfolding changes neither `data` nor `renderItem`, and the FlatList would otherwise not
    // redraw its rows.
    const choosing = this.props.from !== 'home';
    return (
      <View style={styles.screen}>
        {choosing ? (
          <>
            <CouponCodeRow
              code={code}
              onChange={(next) => this.setState({ code: next })}
              onDraw={() => void this.draw()}
            />
            <View style={styles.label}>
              <View style={styles.rule} />
              <Text style={styles.labelText}>{getLocalesString('lan.s1174', '选择优惠券')}</Text>
              <View style={styles.rule} />
            </View>
          </>
        ) : null}
        <FlatList
          style={styles.list}
          data={coupons}
          extraData={[selected, unfolded]}
          keyExtractor={keyOf}
          renderItem={this.renderCoupon}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={loading} onRefresh={this.refresh} />}
          ListEmptyComponent={loading ? <NoData loading /> : <CouponEmpty />}
        />
        {choosing ? (
          <View style={styles.bar}>
            <Button
              testID="confirm-coupon"
              style={[styles.confirm, !canConfirm && styles.disabled]}
              disabled={!canConfirm}
              onPress={this.confirm}
            >
              {getLocalesString('lan.s282', '确认使用')}
            </Button>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The disabled look comes last in the button's style array, so its grey overrides the normal
 * colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  label: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  labelText: { marginHorizontal: 10, fontSize: 13, color: '#999' },
  list: { flex: 1 },
  bar: { padding: 12, backgroundColor: '#fff' },
  confirm: { height: 44, borderRadius: 22, justifyContent: 'center' },
  disabled: { backgroundColor: '#b5b5b5', borderColor: '#b5b5b5' },
});
