/*
 * Sells a membership: it loads the plans with their prices, lets the user choose one and a single
 * discount, and passes a finished order to PurchaseFlow. fetchData is the centre; nearly each
 * change of plan or discount sets the state first and then calls it, because the query is built
 * from the state. Its reply fills the plans, the price maps and the chosen plan, from which the
 * render methods read. A coupon and a valid invitation code exclude each other, and fetchData asks
 * the user to pick before it queries. On iOS the App Store's prices must arrive before the first
 * query.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, ScreenBase, Touchable, type ScreenName } from '../../components';
import { GuestPicture } from '../../components/membershipPictures';
import { hasAccountId } from '../../core/account/accountIdentity';
import { UserManager, type User } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { byLanguage, joinPhrase } from '../../core/i18n/joining';
import type { Coupon } from '../../core/member/CouponClaim';
import { readCoupon } from '../../core/member/CouponClaim';
import {
  INVITATION_CODE_LENGTH,
  MembershipService,
  type MembershipPlan,
} from '../../core/member/MembershipService';
import {
  appliedCoupon,
  conflictText,
  couponCodeNotice,
  couponCountText,
  discountsConflict,
  discountText,
  isUpgradePlan,
  planTap,
  priceQueryParams,
  pricedPlans,
  selectPlan,
  type ChosenPlan,
  type PriceQueryKind,
} from '../../core/member/PayPricing';
import { PayService } from '../../core/member/PayService';
import { PurchaseFlow } from '../../core/member/PurchaseFlow';
import type { PayChannel, PurchaseOrder } from '../../core/member/purchaseOrder';
import { isRecord, textOf } from '../../core/net/fieldReaders';
import { AlertUtil } from '../../core/ui/AlertUtil';
import { Toast } from '../../core/ui/Toast';
import { Keyboard } from '../../platform/keyboard';
import { RNRouterManager } from '../../platform/router';
import type { IapPrices } from '../../platform/router/types';
import { PayDetailsSheet, type PayDetailsRow } from './Pay/PayDetailsSheet';
import { MiniProgramPrompt } from '../../components/MiniProgramPrompt';
import { PlanCard } from './Pay/PlanCard';
import { RightsCarousel } from './Pay/RightsCarousel';

interface Props {
  title?: string;
  /** The plan as JSON text; '{}' or absent when none is named. */
  item?: string;
  /** A coupon of the wallet as JSON text. */
  coupon?: string;
  /** An invitation code accepted before the screen opened. */
  inviteCode?: string;
  /**
   * 'Login' adds the link that skips the purchase and makes leaving the screen return to the root.
   */
  from?: string;
}

/**
 * The discount fields belong together: cuponId and originCouponId name an applied coupon,
 * inviteCode counts only with inviteCodeIsValid, and thenPrice or a setState callback must follow
 * a change that affects the price.
 */
interface State {
  /** Null until the stored user is read. */
  currentUser: User | null;
  /**
   * May hold as little as an itemId, read from the `item` prop, until the first price reply puts
   * the chosen plan in its place. Its itemId can therefore be text at first.
   */
  selectedItem?: ChosenPlan;
  inviteCode: string;
  inviteCodeIsValid: boolean;
  cuponId?: number | string;
  /**
   * The text of the coupon row while no coupon is applied, usually the count of usable coupons.
   * With a cuponId set the row shows the amount saved instead.
   */
  cuponDesc: string;
  originCouponId?: number | string;
  selectedType: PayChannel;
  data: MembershipPlan[];
  /**
   * Amounts by itemId as text, without the currency symbol; priceOf puts the two together.
   */
  priceMap: Record<string, string>;
  originPriceMap: Record<string, string>;
  /**
   * Stays undefined off iOS and until the App Store has answered.
   */
  iapMap?: IapPrices;
  currencySymbol: string;
  loading: boolean;
  /** No prices could be had: the screen says so and offers to ask again. */
  priceFailed: boolean;
  /**
   * Set by the purchase flow; while true the pay button is disabled.
   */
  isPaying: boolean;
  showConfirmAlert: boolean;
  /** The prompt that leads an upgrade on iOS to the mini program. */
  showIosUpdateModal: boolean;
  currentRightsIndex: number;
}

/** Text props holding JSON are read, never trusted: anything but a record reads as none. */
function parsedRecord(text: string | undefined): Record<string, unknown> | null {
  // Absent and empty text are taken as nothing named, before JSON.parse could throw on them.
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function parsedCoupon(text: string | undefined): Coupon | null {
  const record = parsedRecord(text);
  if (!record) return null;
  // readCoupon may refuse a record that lacks what a coupon needs. The screen then opens as if no
  // coupon had been passed.
  try {
    return readCoupon(record);
  } catch {
    return null;
  }
}

/**
 * Chinese text takes the full-width colon without a space, English the narrow one followed by a
 * space.
 */
const colon = () => byLanguage({ zh_Hans: '：', zh_Hant: '：', en: ': ' });

/**
 * Unlike a plain truth test this lets 0 and false through, so an id of 0 still counts as an id.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An id of the chooser's answer: a number or a text, else none. */
const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The purchase screen: every plan of both editions, one discount (a coupon, a coupon's code or an
 * invitation code), the channel on Android, the breakdown and rights of the chosen plan, and the
 * details sheet whose confirmation hands the order to the payment.
 */
export default class Pay extends ScreenBase<Props, State> {
  /**
   * An invitation code from the props counts as valid from the start, because it was accepted
   * before the screen opened; it goes into the first price query without another check.
   */
  override state: State = {
    currentUser: null,
    selectedItem: (parsedRecord(this.props.item) ?? {}) as ChosenPlan,
    inviteCode: this.props.inviteCode ?? '',
    inviteCodeIsValid: Boolean(this.props.inviteCode),
    cuponDesc: '',
    selectedType: 'wx',
    data: [],
    priceMap: {},
    originPriceMap: {},
    currencySymbol: '¥',
    loading: true,
    priceFailed: false,
    isPaying: false,
    showConfirmAlert: false,
    showIosUpdateModal: false,
    currentRightsIndex: 0,
  };

  /** The wallet's coupon: used by the first price reply, then let go. */
  private pendingCoupon: Coupon | null = parsedCoupon(this.props.coupon);
  /**
   * Kept outside the state, since nothing on screen depends on it. It limits the notice to one,
   * however often prices are loaded.
   */
  private inviteNoticeShown = false;

  /**
   * The flow knows nothing of this screen's state; it reports back through these two callbacks,
   * one for the busy flag and one that empties the invitation code.
   */
  private readonly flow = new PurchaseFlow({
    setPaying: (paying) => this.update({ isPaying: paying }),
    dropInviteCode: () => this.update({ inviteCode: '', inviteCodeIsValid: false }),
  });

  get moduleName(): ScreenName {
    return 'Pay';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The App Store's progress: its waiting toast ends.
    this.on(EventName.IAP, () => Toast.hide());
    // Registered at mount, so it covers each way of leaving, not just the skip link.
    this.whenGone(() => {
      Toast.hide();
      if (this.props.from === 'Login') {
        EventManager.emit(EventName.SHOW_AD, 'pay');
        RNRouterManager.popToRoot();
      }
    });
    void this.start();
  }

  /**
   * False as well while the stored user has not been read, so the discount rows do not flash up
   * for a guest.
   */
  private get signedIn(): boolean {
    return hasAccountId(this.state.currentUser);
  }

  private async start(): Promise<void> {
    const user = await this.whileShown(UserManager.getCurrentUser());
    // No stored user becomes an empty object, which keeps null for "not read yet".
    this.update({ currentUser: user ?? {} });
    if (hasAccountId(user)) void this.getCupon();
    // Prices are loaded for guests too; an account is needed only for the coupon count.
    void this.loadPrices();
  }

  /** On iOS the App Store's prices first (stored, then fresh), each followed by a price query. */
  private async loadPrices(): Promise<void> {
    // Elsewhere the server's prices are enough, so the query goes out at once and the symbol stays
    // '¥'.
    if (!Device.isIos) {
      void this.fetchData('code');
      return;
    }
    const used = await this.whileShown(
      MembershipService.applePriceStep((prices) => {
        // fetchData looks at iapMap only after its reply has come, so the prices stored here are
        // the ones used for the plans. A price set without a symbol falls back to '¥'.
        this.update({ iapMap: prices, currencySymbol: prices.currencySymbol ?? '¥' });
        void this.fetchData('code');
      }),
    );
    // Without any App Store prices nothing can be priced: the failure shows, with a retry.
    if (used === 'none') this.update({ loading: false, priceFailed: true });
  }

  /**
   * Starts from loadPrices rather than fetchData, because on iOS the App Store's prices may be the
   * very part that failed.
   */
  private retry = () => {
    this.setState({ loading: true, priceFailed: false });
    void this.loadPrices();
  };

  /**
   * Prices the plans with the current discounts. kind says which discount was touched last: 'code'
   * or 'cupon'. It matters when both are set, as the one touched last is the one offered to stay.
   */
  private fetchData = async (kind: PriceQueryKind): Promise<void> => {
    const { selectedItem, cuponId, inviteCode, inviteCodeIsValid } = this.state;
    // No query goes out while a coupon and a valid code are both set. The answer to the question
    // drops one of them and comes back here through thenPrice.
    if (discountsConflict({ cuponId, inviteCode, inviteCodeIsValid })) {
      this.later(250, () => this.askDiscountSwitch(kind));
      return;
    }
    const params = priceQueryParams({ cuponId, inviteCode, inviteCodeIsValid }, selectedItem);
    const read = await this.latest('prices', () => PayService.loadPlans(params));
    if (read.kind !== 'ok') {
      // No reply at all has been reported by the client already.
      if (read.kind !== 'unanswered') Toast.show(read.message);
      // Plans from an earlier reply stay on screen; the failure page is for having none at all.
      this.update((state) => ({ loading: false, priceFailed: state.data.length === 0 }));
      return;
    }
    // Waits for a successful reply, so the good news is not told over a page that failed to load.
    if (this.props.inviteCode && !this.inviteNoticeShown) {
      this.inviteNoticeShown = true;
      AlertUtil.getInviteCodeSuccessAlert();
    }
    const iap = Device.isIos ? this.state.iapMap : undefined;
    const priced = pricedPlans(read.value.personal, read.value.group, iap);
    // Reads the chosen plan from the state again instead of the copy taken before the wait, so a
    // plan tapped meanwhile is respected.
    const selection = selectPlan(priced.plans, this.state.selectedItem, this.pendingCoupon);
    // Cleared as soon as it has been offered once. Otherwise each later reply would bring the
    // wallet's coupon back, even after the user chose another plan.
    this.pendingCoupon = null;
    const applied = selection.applyCoupon;
    // Without a coupon to apply the discount fields keep their current values, taken from the
    // state at that moment.
    this.setState(
      (state) => ({
        loading: false,
        priceFailed: false,
        data: priced.plans,
        priceMap: priced.priceMap,
        originPriceMap: priced.originPriceMap,
        selectedItem: selection.chosen,
        cuponId: applied ? applied.cuponId : state.cuponId,
        cuponDesc: applied ? applied.cuponDesc : state.cuponDesc,
        originCouponId: applied ? applied.originCouponId : state.originCouponId,
      }),
      () => {
        // The prices just stored were asked for without the coupon. Opened with coupon 9012, the
        // first query goes without it, this callback finds cuponId set and the second query
        // carries it; pendingCoupon is null by then.
        if (applied) void this.fetchData('cupon');
        if (selection.countCoupons) void this.getCupon();
      },
    );
  };

  /** Sets the discounts, then prices with them: the query reads the state once it is set. */
  private thenPrice<K extends keyof State>(discounts: Pick<State, K>, kind: PriceQueryKind) {
    // Calling fetchData right after setState could still read the old discounts, so it runs in the
    // callback. Once the screen is gone, nothing is set or asked.
    if (this.isShown) this.setState(discounts, () => void this.fetchData(kind));
  }

  private askDiscountSwitch(kind: PriceQueryKind) {
    // Confirming keeps the discount touched last: 'code' drops the coupon, 'cupon' drops the
    // invitation code. Pricing is then repeated with the one that remains.
    AlertUtil.switchDiscountType(conflictText(kind), () => {
      if (kind === 'code') this.thenPrice({ cuponId: undefined, cuponDesc: '' }, kind);
      else this.thenPrice({ inviteCode: '', inviteCodeIsValid: false }, kind);
    });
  }

  /** The count of the chosen plan's usable coupons, on the coupon row. */
  private getCupon = async (): Promise<void> => {
    const itemId = this.state.selectedItem?.itemId;
    // Needs both an account and a chosen plan, since coupons are counted for one plan. Callers may
    // call it freely; it simply does nothing without them.
    if (!this.signedIn || !present(itemId)) return;
    const read = await this.whileShown(PayService.couponsFor(itemId!));
    if (read.kind !== 'ok') {
      if (read.kind !== 'unanswered') Toast.show(read.message);
      return;
    }
    // Writes only the description, so a count that arrives after a coupon was applied does not
    // disturb the row, which then shows the saving.
    this.update({ cuponDesc: couponCountText(read.value) });
  };

  private didSelectVipItem = (plan: MembershipPlan) => {
    // planTap decides from the plan whether it can be taken. A locked plan or one barred during a
    // trial explains itself with a toast, and any other answer is ignored.
    switch (planTap(plan)) {
      case 'choose':
        // A coupon applied to another plan is not carried to this one.
        this.setState({ selectedItem: plan, cuponId: undefined }, () => {
          // Both calls read the chosen plan from the state and so have to wait for the callback.
          void this.getCupon();
          void this.fetchData('code');
        });
        return;
      case 'locked':
        Toast.show(getLocalesString('lan.s953', '已锁定,无法购买'));
        return;
      case 'trial':
        Toast.show(
          getLocalesString('lan.s691', '体验期间无法更换到此会员级别，请待体验期结束后再进行购买'),
        );
        return;
      default:
        return;
    }
  };

  /**
   * Opens the coupon chooser for the current plan and takes its answer by event. The total row
   * leads here as well as the coupon row.
   */
  private selectCupon = () => {
    const plan = this.state.selectedItem;
    if (!present(plan?.itemId)) {
      Toast.show(getLocalesString('lan.s7', '请选择会员类型'));
      return;
    }
    // Listens before the chooser opens, so its answer cannot arrive unheard. An answer without a
    // usable cuponId sets undefined, which removes the applied coupon and prices without it.
    const answer = EventManager.once(OneOffEvent.COUPON, (payload) => {
      if (!isRecord(payload)) return;
      this.thenPrice(
        {
          cuponId: idOf(payload.cuponId),
          cuponDesc: textOf(payload.cuponDesc),
          originCouponId: idOf(payload.originCouponId),
        },
        'cupon',
      );
    });
    // Drops the listener when this screen goes without having had an answer.
    this.whenGone(() => answer.remove());
    // The route's values are passed as text, the flag included: 'true' or 'false'. An empty
    // cuponId stands for no coupon applied.
    RNRouterManager.push('Coupons', {
      title: getLocalesString('lan.s525', '优惠券'),
      itemId: String(plan?.itemId),
      cuponId: present(this.state.cuponId) ? String(this.state.cuponId) : '',
      from: 'pay',
      alreadyUsedInvitedCode: String(this.state.inviteCodeIsValid),
      userTypeId: String(plan?.userTypeId ?? ''),
      priceDisplayed: String(plan?.priceDisplayed ?? ''),
    });
  };

  /** Run when editing of the code field ends. */
  private checkInviteCode = async (): Promise<void> => {
    const code = this.state.inviteCode;
    // A short code is left alone without a message, since leaving a half-filled field is no
    // mistake.
    if (code.length < INVITATION_CODE_LENGTH) return;
    const reply = await this.whileShown(MembershipService.checkInviteCode(code));
    if (!reply.status || reply.status === 'fail') return;
    // A reply without a codeType is treated as a coupon code.
    if ((reply.codeType ?? 'couponCode') === 'couponCode') {
      // The code has turned into a coupon, so it must not stay in the field as an invitation code
      // beside it.
      this.update({ inviteCode: '' });
      this.getCouponByCode(reply.userCuponQueryResult ?? []);
      return;
    }
    // The code is marked valid before pricing, because the query and the conflict test both look
    // at the flag. Pricing itself starts only when the user confirms; with a coupon applied, the
    // question about switching comes next.
    this.update({ inviteCodeIsValid: true });
    AlertUtil.confirmUseInviteCodeAlert(code, () => void this.fetchData('code'));
  };

  private getCouponByCode(rows: Coupon[]) {
    // Only the first coupon of the reply is used; an empty reply is told as a failed draw.
    const coupon = rows[0];
    if (!coupon) {
      Toast.show(getLocalesString('lan.s335', '领取失败'));
      return;
    }
    AlertUtil.getInviteCodeSuccessAlert(couponCodeNotice(coupon));
    // From here a drawn coupon takes the same path as one picked in the chooser.
    this.thenPrice(appliedCoupon(coupon), 'cupon');
  }

  private toPay = () => {
    // An upgrade on iOS is not paid here: the prompt to the mini program opens instead of the
    // details sheet.
    if (Device.isIos && isUpgradePlan(this.state.selectedItem)) {
      this.setState({ showIosUpdateModal: true });
      return;
    }
    this.setState({ showConfirmAlert: true });
  };

  private confirmPay = () => {
    this.setState({ showConfirmAlert: false });
    const { selectedItem, currencySymbol, selectedType, inviteCode, inviteCodeIsValid } =
      this.state;
    // The order is fixed now, before the delay, so a later change on screen does not reach it. The
    // two coupon ids are left out altogether when absent, not sent as undefined.
    const order: PurchaseOrder = {
      plan: selectedItem as MembershipPlan,
      currencySymbol,
      channel: selectedType,
      inviteCode,
      inviteCodeIsValid,
      ...(present(this.state.cuponId) ? { cuponId: this.state.cuponId } : {}),
      ...(present(this.state.originCouponId) ? { originCouponId: this.state.originCouponId } : {}),
      openedWithInviteCode: Boolean(this.props.inviteCode),
    };
    // The 300 ms come after the sheet was told to close, so the payment does not start while it is
    // still up.
    this.later(300, () => void this.flow.pay(order));
  };

  private priceOf(map: Record<string, string>): string {
    const id = this.state.selectedItem?.itemId;
    // With '$' and '10.00' stored under the chosen id this gives '$10.00'. With no plan, or a plan
    // missing from the map, the symbol stands alone.
    return `${this.state.currencySymbol}${present(id) ? (map[String(id)] ?? '') : ''}`;
  }

  private renderAccount() {
    const { currentUser } = this.state;
    const title = this.props.title ?? '';
    // A special account has an id but is still shown the guest row with its sign-in link, like
    // someone not signed in.
    if (hasAccountId(currentUser) && !UserUtil.isSpecialAccount(currentUser)) {
      return (
        <View style={styles.accountRow} testID="pay-account">
          <Text style={styles.accountText} numberOfLines={1}>
            {`${joinPhrase([title, getLocalesString('lan.s1184', '账号')])}${colon()}${currentUser.loginName ?? ''}`}
          </Text>
        </View>
      );
    }
    return (
      <Touchable
        testID="pay-guest"
        style={styles.guest}
        onPress={() => RNRouterManager.push('Login', { hideNavi: 'true' })}
      >
        <GuestPicture />
        <View style={styles.guestTexts}>
          <Text style={styles.guestTitle} numberOfLines={1}>
            {joinPhrase([title, getLocalesString('lan.s1178', '游客')])}
          </Text>
          <Text style={styles.guestNote}>
            {getLocalesString('lan.s1179', '登录后可同步会员特权')}
          </Text>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{getLocalesString('lan.s979', '登录')}</Text>
        </View>
      </Touchable>
    );
  }

  private renderPlans() {
    const { data, selectedItem, currencySymbol, currentUser } = this.state;
    // Three cards a row: a device width of 420 gives (420 - 60) / 3 = 120 each, and further plans
    // wrap.
    const width = (Device.deviceWidth() - 60) / 3;
    const special = hasAccountId(currentUser) && UserUtil.isSpecialAccount(currentUser);
    // Special accounts do not get the plan with itemId 9. The chosen card is found by comparing
    // ids as text, because the `item` prop may name '3' where the server's plan has 3.
    return (
      <View style={styles.plans}>
        {data
          .filter((plan) => !(special && plan.itemId === 9))
          .map((plan) => (
            <PlanCard
              key={plan.itemId}
              plan={plan}
              width={width}
              chosen={String(plan.itemId) === String(selectedItem?.itemId)}
              priceInMiniProgram={Device.isIos && isUpgradePlan(plan)}
              currencySymbol={currencySymbol}
              large={Device.isPadLandscape()}
              onPress={this.didSelectVipItem}
            />
          ))}
      </View>
    );
  }

  /**
   * The value carries the row's test id with '-value' added. Without onPress the row is a plain
   * View and does not react to touch.
   */
  private renderRow(testID: string, label: string, value: string, onPress?: () => void) {
    const content = (
      <>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={`${testID}-value`} numberOfLines={1}>
          {value}
        </Text>
      </>
    );
    return onPress ? (
      <Touchable testID={testID} style={styles.row} onPress={onPress}>
        {content}
      </Touchable>
    ) : (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }

  private renderDiscounts() {
    if (!this.signedIn) return null;
    const { cuponId, cuponDesc, currencySymbol, selectedItem, inviteCode } = this.state;
    // An applied coupon shows what it saves, such as '-$2.00'; otherwise the count or an empty
    // text stands there.
    const couponText = present(cuponId)
      ? `-${currencySymbol}${selectedItem?.discountPriceDifference ?? ''}`
      : cuponDesc;
    // The confirm button only closes the keyboard. That takes the focus from the field, and the
    // blur runs checkInviteCode, so the code is checked in one place however the user leaves the
    // field.
    return (
      <View testID="pay-discounts">
        <Text style={styles.section}>{getLocalesString('lan.s1187', '折扣方案')}</Text>
        {this.renderRow(
          'use-coupon',
          getLocalesString('lan.s1188', '使用优惠券'),
          `${couponText} >`,
          this.selectCupon,
        )}
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{getLocalesString('lan.s1189', '优惠代码')}</Text>
          <TextInput
            testID="invite-code"
            style={styles.codeField}
            value={inviteCode}
            placeholder={getLocalesString('lan.s443', '请输入邀请码或优惠码')}
            placeholderTextColor="#bbb"
            keyboardType="email-address"
            autoCapitalize="characters"
            autoCorrect={false}
            onChangeText={(text) => this.setState({ inviteCode: text.toUpperCase() })}
            onBlur={() => void this.checkInviteCode()}
          />
          <Button
            testID="check-code"
            style={[styles.codeButton, inviteCode.length < INVITATION_CODE_LENGTH && styles.off]}
            textStyle={styles.codeButtonText}
            disabled={inviteCode.length < INVITATION_CODE_LENGTH}
            onPress={() => Keyboard.dismiss()}
          >
            {getLocalesString('lan.s694', '确认')}
          </Button>
        </View>
      </View>
    );
  }

  private renderChannels() {
    // Only Android offers a choice. On other platforms selectedType keeps its first value 'wx',
    // and the order still carries it.
    if (!Device.isAndroid) return null;
    const channels: [PayChannel, string][] = [
      ['wx', getLocalesString('lan.s380', '微信')],
      ['ali', getLocalesString('lan.s562', '支付宝')],
    ];
    return (
      <View>
        <Text style={styles.section}>{getLocalesString('lan.s726', '支付方式')}</Text>
        {channels.map(([channel, label]) => (
          <Touchable
            key={channel}
            testID={`channel-${channel}`}
            accessibilityState={{ selected: this.state.selectedType === channel }}
            style={styles.row}
            onPress={() => this.setState({ selectedType: channel })}
          >
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.check}>{this.state.selectedType === channel ? '✓' : ''}</Text>
          </Touchable>
        ))}
      </View>
    );
  }

  private renderBreakdown() {
    const { selectedItem, currencySymbol, priceMap, originPriceMap } = this.state;
    // The upgrade and coupon rows depend on a difference being there, not on its size: '0.00' is
    // present, so '-$0.00' is shown.
    return (
      <View testID="pay-breakdown">
        <Text style={styles.section}>{getLocalesString('lan.s1190', '付款详情')}</Text>
        {this.renderRow(
          'price-goods',
          getLocalesString('lan.s1191', '商品金额'),
          this.priceOf(originPriceMap),
        )}
        {present(selectedItem?.upgradePriceDifference)
          ? this.renderRow(
              'price-upgrade',
              getLocalesString('lan.s1192', '升级折扣'),
              `-${currencySymbol}${selectedItem?.upgradePriceDifference}`,
            )
          : null}
        {present(selectedItem?.discountPriceDifference)
          ? this.renderRow(
              'price-coupon',
              getLocalesString('lan.s1193', '优惠券折扣'),
              `-${currencySymbol}${selectedItem?.discountPriceDifference}`,
            )
          : null}
        {this.renderRow(
          'price-total',
          getLocalesString('lan.s1194', '总付款金额'),
          this.priceOf(priceMap),
          this.selectCupon,
        )}
      </View>
    );
  }

  private renderRights() {
    // The carousel waits for loaded plans and a userTypeId, because before the first reply the
    // chosen plan may be nothing but an id.
    const plan = this.state.selectedItem;
    return (
      <View>
        <Text style={styles.section}>{getLocalesString('lan.s1185', '会员权益')}</Text>
        {this.state.data.length && plan && present(plan.userTypeId) ? (
          <RightsCarousel
            plan={plan as MembershipPlan}
            width={Device.deviceWidth()}
            current={this.state.currentRightsIndex}
            onChange={(index) => this.setState({ currentRightsIndex: index })}
          />
        ) : null}
      </View>
    );
  }

  private renderFailure() {
    return (
      <View style={styles.center} testID="pay-failed">
        <Text style={styles.failText}>{getLocalesString('lan.s22', '加载失败，请重试')}</Text>
        <Button testID="pay-retry" style={styles.retry} onPress={this.retry}>
          {getLocalesString('lan.s100', '重试')}
        </Button>
      </View>
    );
  }

  private detailsRows(): PayDetailsRow[] {
    const { selectedItem, selectedType, originPriceMap, currencySymbol } = this.state;
    // On iOS the sheet names the in-app purchase whatever selectedType says.
    const channel = Device.isIos
      ? getLocalesString('lan.s843', '内购')
      : selectedType === 'wx'
        ? getLocalesString('lan.s849', '微信支付')
        : getLocalesString('lan.s658', '支付宝支付');
    // The amount here is the price before discounts and the discount has its own row; the total to
    // pay reaches the sheet separately, taken from priceMap.
    return [
      {
        key: 'plan',
        label: getLocalesString('lan.s734', '购买方案'),
        value: `${selectedItem?.vekoraMembershipType ?? ''} ${selectedItem?.title ?? ''}`,
      },
      {
        key: 'amount',
        label: getLocalesString('lan.s177', '金额'),
        value: this.priceOf(originPriceMap),
      },
      { key: 'channel', label: getLocalesString('lan.s726', '支付方式'), value: channel },
      {
        key: 'discount',
        label: getLocalesString('lan.s647', '优惠金额'),
        value: discountText(selectedItem, currencySymbol, Device.isAndroid),
      },
    ];
  }

  override render() {
    const { loading, priceFailed, isPaying, selectedItem, priceMap, showConfirmAlert } = this.state;
    // Paying needs a chosen plan and neither a load nor a payment under way. On the failure page
    // it is the missing plan that keeps the button disabled, unless the `item` prop named one.
    const canPay = present(selectedItem?.itemId) && !isPaying && !loading;
    // Loading, failure and content replace each other in that order, while the pay bar stays below
    // all three. The sheet and the prompt are mounted only while open, so each opening starts
    // afresh.
    return (
      <View style={styles.page} testID="pay">
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator testID="pay-loading" color={Color.theme} />
          </View>
        ) : priceFailed ? (
          this.renderFailure()
        ) : (
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {this.props.from === 'Login' ? (
              <Touchable
                testID="skip-purchase"
                style={styles.skip}
                onPress={() => {
                  RNRouterManager.popToRoot();
                  // The tab changes a second later, after the return to the root has been set
                  // going.
                  this.later(1000, () => RNRouterManager.switchTab('0'));
                }}
              >
                <Text style={styles.skipText}>
                  {getLocalesString('lan.s1183', '先不购买，前往首页')}
                </Text>
              </Touchable>
            ) : null}
            {this.renderAccount()}
            {this.renderPlans()}
            {this.renderDiscounts()}
            {this.renderChannels()}
            {this.renderBreakdown()}
            {this.renderRights()}
          </ScrollView>
        )}
        <View style={styles.bar}>
          <Button
            testID="pay-button"
            style={[styles.payButton, !canPay && styles.off]}
            disabled={!canPay}
            onPress={this.toPay}
          >
            {`${getLocalesString('lan.s1186', '立即支付')} ${this.priceOf(priceMap)}`}
          </Button>
        </View>
        {showConfirmAlert ? (
          <PayDetailsSheet
            rows={this.detailsRows()}
            note={
              this.state.inviteCodeIsValid
                ? getLocalesString('lan.s394', '參加立即JK 限时返现不封\n顶活動')
                : undefined
            }
            total={this.priceOf(priceMap)}
            onConfirm={this.confirmPay}
            onClose={() => this.setState({ showConfirmAlert: false })}
          />
        ) : null}
        {this.state.showIosUpdateModal ? (
          <MiniProgramPrompt onClose={() => this.setState({ showIosUpdateModal: false })} />
        ) : null}
      </View>
    );
  }
}

/**
 * `off` greys both the code button and the pay button and has to come after their own style to
 * win. In a row the label never shrinks; a long value is cut instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  failText: { fontSize: 15, color: Color.mid, textAlign: 'center', marginBottom: 16 },
  retry: { width: 140, height: 40, borderRadius: 20, justifyContent: 'center' },
  skip: { alignItems: 'flex-end', padding: 12 },
  skipText: { color: Color.theme, fontSize: 14 },
  accountRow: { padding: 15, backgroundColor: '#fff', marginBottom: 10 },
  accountText: { fontSize: 15, color: Color.dark },
  guest: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
    marginBottom: 10,
  },
  guestTexts: { flex: 1, marginHorizontal: 10 },
  guestTitle: { fontSize: 15, color: Color.dark, fontWeight: '600' },
  guestNote: { fontSize: 12, color: Color.light, marginTop: 4 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: Color.theme,
  },
  pillText: { color: '#fff', fontSize: 13 },
  plans: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 5 },
  section: { fontSize: 15, fontWeight: '600', color: Color.dark, padding: 15, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 46,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    gap: 10,
  },
  rowLabel: { fontSize: 14, color: Color.dark, flexShrink: 0 },
  rowValue: { fontSize: 14, color: Color.mid, flexShrink: 1, textAlign: 'right' },
  codeField: { flex: 1, height: 36, fontSize: 14, color: Color.dark, textAlign: 'right' },
  codeButton: { height: 30, paddingHorizontal: 12, borderRadius: 15, justifyContent: 'center' },
  codeButtonText: { fontSize: 13 },
  off: { backgroundColor: Color.disable, borderColor: Color.disable },
  check: { color: Color.theme, fontSize: 16 },
  bar: { padding: 12, backgroundColor: '#fff' },
  payButton: { height: 46, borderRadius: 23, justifyContent: 'center' },
});
