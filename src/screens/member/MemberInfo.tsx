/*
 * Shows the membership centre: a header for the account, four segments and the page of the chosen
 * one. After mounting, the user is read first; on iOS the App Store prices then lead to the data
 * step, while on Android the data step runs directly with the server's prices. That step loads the
 * plans and, for a signed-in user, the payment history, and puts both into state. The pages below
 * hold none of this themselves: they get plans, flags and callbacks from here. A press on buy
 * comes back to this class, which picks a toast, the mini program prompt or the Pay screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from '../../assets/icons';
import {
  Button,
  NavigationBar,
  NoData,
  ScreenBase,
  Touchable,
  type ScreenName,
} from '../../components';
import { UserManager, type User } from '../../core/account/UserManager';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  buyStep,
  CATALOGUE_SEGMENT,
  HISTORY_SEGMENT,
  loadCentrePlans,
  loadPaymentHistory,
  openingSegment,
  type PaymentRecord,
} from '../../core/member/MemberCentre';
import { MembershipService, type MembershipPlan } from '../../core/member/MembershipService';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';
import type { IapPrices } from '../../platform/router/types';
import { CentreHeader } from './MemberInfo/CentreHeader';
import { EditionPage } from './MemberInfo/EditionPage';
import { MiniProgramPrompt } from '../../components/MiniProgramPrompt';
import { PurchaseHistory } from './MemberInfo/PurchaseHistory';
import { RightsCatalogue } from './MemberInfo/RightsCatalogue';

interface Props {
  hideNavi?: string;
  /** The segment shown first, '0' to '3'. */
  currentItemIndex?: string;
}

interface State {
  /** The personal plans, then the family plans. */
  data: [MembershipPlan[], MembershipPlan[]];
  currentUser: User;
  /**
   * Position in the titles of renderSegments: 0 personal, 1 family, 2 purchase history, 3 rights.
   * For 0 and 1 it is also the place of the edition in data.
   */
  currentItemIndex: number;
  loading: boolean;
  records: PaymentRecord[];
  iapMap: IapPrices;
  currencySymbol: string;
  /** iOS: neither stored nor fresh App Store prices; the user may ask again. */
  pricesFailed: boolean;
  showIosUpdateModal: boolean;
  /**
   * Unfolds the introduction of an edition, while showMoreTip unfolds its cautions. Both live here
   * because EditionPage keeps no state.
   */
  showMore: boolean;
  showMoreTip: boolean;
}

/** The membership centre: both editions' plans, the purchase history and the rights. */
export default class MemberInfo extends ScreenBase<Props, State> {
  override state: State = {
    data: [[], []],
    currentUser: {},
    currentItemIndex: openingSegment(this.props.currentItemIndex),
    loading: true,
    records: [],
    iapMap: {},
    currencySymbol: '¥',
    pricesFailed: false,
    showIosUpdateModal: false,
    showMore: false,
    showMoreTip: false,
  };

  get moduleName(): ScreenName {
    return 'MemberInfo';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  private async start(): Promise<void> {
    const currentUser = await this.whileShown(UserManager.getCurrentUser());
    this.update({ currentUser });
    // On iOS the price step calls the data step itself, as the plans there need App Store prices.
    // Elsewhere the data step gets no prices and the server's stand.
    if (Device.isIos) await this.priceStep();
    else await this.dataStep();
  }

  /**
   * The stored App Store prices, then fresh ones, each followed by the data step. Without any,
   * the plans cannot be priced: the failure shows with a way to ask again instead of a spinner.
   */
  private priceStep = async (): Promise<void> => {
    // Clears an earlier failure as well, so that a press on retry puts the spinner back in place
    // of the message.
    this.update({ pricesFailed: false, loading: true });
    const outcome = await this.whileShown(
      MembershipService.applePriceStep((prices) => {
        // Runs for the stored prices and again for the fresh ones, so the data step can run twice.
        // Prices without a currency symbol fall back to ¥.
        this.update({ iapMap: prices, currencySymbol: prices.currencySymbol ?? '¥' });
        void this.dataStep(prices);
      }),
    );
    // Other outcomes need nothing here, because the data step that followed the prices ends the
    // loading itself.
    if (outcome === 'none') this.update({ pricesFailed: true, loading: false });
  };

  /**
   * Loads plans and history side by side, so the slower one does not hold back the other. The
   * prices come as an argument, which ties this run to the set that started it.
   */
  private async dataStep(prices?: IapPrices): Promise<void> {
    const userId = await this.whileShown(UserManager.getCurrentUserId());
    const plans = this.latest('plans', loadCentrePlans).then((loaded) => {
      this.update({ loading: false });
      // The spinner is already off at this point, so a load without a result does not leave it
      // turning; the plans in state stay as they were.
      if (!loaded) return;
      // With App Store prices the loaded list is repriced before it is shown: a stored 99.00 for
      // plan 3 gives ¥99, and the run with a fresh 68.00 replaces it with ¥68. Without prices the
      // list is used as loaded.
      const priced = (list: MembershipPlan[]) =>
        prices ? MembershipService.withApplePrices(list, prices) : list;
      this.update({ data: [priced(loaded.personal), priced(loaded.family)] });
    });
    // A guest has no history, and asking without a sign-in would raise the expired sign-in.
    const history =
      userId === undefined
        ? undefined
        : this.latest('history', () => loadPaymentHistory(userId)).then((records) => {
            this.update({ loading: false });
            if (records) this.update({ records });
          });
    // For a guest history is undefined, which Promise.all accepts as already done.
    await Promise.all([plans, history]);
  }

  /**
   * The decision is made by buyStep from the user, the plan and the platform; this method carries
   * it out. A member under a main account is sent to that account, an upgrade on iOS goes to the
   * mini program, and otherwise Pay opens with the props that buyStep prepared.
   */
  private buy = (plan: MembershipPlan): void => {
    const step = buyStep(this.state.currentUser, plan, Device.isIos);
    if (step.kind === 'askMainAccount') {
      Toast.show(getLocalesString('lan.s278', '请您通知管理账号进行购买噢'));
    } else if (step.kind === 'miniProgram') {
      this.setState({ showIosUpdateModal: true });
    } else {
      RNRouterManager.push('Pay', step.props);
    }
  };

  /**
   * Both editions use the same two unfold flags. Without the reset, notes unfolded on the personal
   * page would also be open on the family page.
   */
  private selectSegment(index: number): void {
    this.setState({ currentItemIndex: index, showMore: false, showMoreTip: false });
  }

  private renderSegments(width: number) {
    // The order is fixed by other code: the index has to match the two segment constants, and 0
    // and 1 have to match the order of data. A new segment in the middle would shift them.
    const titles = [
      getLocalesString('lan.s938', '个人版'),
      getLocalesString('lan.s994', '家庭版'),
      getLocalesString('lan.s70', '购买记录'),
      getLocalesString('lan.s821', '权益说明'),
    ];
    // Four segments take a fifth of the width each: on a width of 375 that is 75 apiece, and the
    // remaining 75 is spread around them.
    return (
      <View style={styles.segments}>
        {titles.map((title, index) => {
          // The underline is drawn for the other segments too, but transparent, so a change of
          // segment does not move the text.
          const current = index === this.state.currentItemIndex;
          return (
            <Touchable
              key={title}
              style={[styles.segment, { width: width / 5 }]}
              onPress={() => this.selectSegment(index)}
              testID={`segment-${index}`}
              accessibilityState={{ selected: current }}
            >
              <Text
                style={[styles.segmentText, current ? styles.currentSegment : null]}
                numberOfLines={2}
              >
                {title}
              </Text>
              <View style={[styles.underline, current ? null : styles.hidden]} />
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * The order of the checks matters. The rights need neither prices nor loaded data, so they come
   * first and stay readable during a load or after a failure. The failure also covers the history,
   * which is loaded by the data step that missing prices never start.
   */
  private renderPage(width: number) {
    const { currentItemIndex, loading, pricesFailed } = this.state;
    if (currentItemIndex === CATALOGUE_SEGMENT) return <RightsCatalogue width={width} />;
    if (pricesFailed) {
      return (
        <View style={styles.failure} testID="prices-failed">
          <Text style={styles.failureText}>{getLocalesString('lan.s170', '价格查询失败')}</Text>
          <Button style={styles.retry} onPress={this.priceStep} testID="prices-retry">
            {getLocalesString('lan.s100', '重试')}
          </Button>
        </View>
      );
    }
    if (loading) return <NoData loading />;
    if (currentItemIndex === HISTORY_SEGMENT)
      return <PurchaseHistory records={this.state.records} />;
    // The two later segments have returned above, so the index left here is 0 or 1.
    const family = currentItemIndex === 1;
    return (
      <EditionPage
        plans={this.state.data[family ? 1 : 0]}
        family={family}
        currencySymbol={this.state.currencySymbol}
        width={width}
        showMore={this.state.showMore}
        showMoreTip={this.state.showMoreTip}
        onToggleMore={() => this.setState({ showMore: !this.state.showMore })}
        onToggleMoreTip={() => this.setState({ showMoreTip: !this.state.showMoreTip })}
        onBuy={this.buy}
      />
    );
  }

  override render() {
    // Read at each render and handed down, so the segments and the page below them are laid out
    // from the same figure.
    const width = Device.deviceWidth();
    return (
      <View style={styles.page}>
        <NavigationBar
          style={styles.bar}
          leftItem={<BackArrowIcon color="#fff" />}
          titleItem={
            <Text style={styles.title} numberOfLines={1}>
              {getLocalesString('lan.s334', '会员中心')}
            </Text>
          }
        />
        <ScrollView>
          <CentreHeader user={this.state.currentUser} />
          {this.renderSegments(width)}
          {this.renderPage(width)}
        </ScrollView>
        {this.state.showIosUpdateModal ? (
          <MiniProgramPrompt onClose={() => this.setState({ showIosUpdateModal: false })} />
        ) : null}
      </View>
    );
  }
}

/**
 * In the underline's style list hidden comes last, so its colour wins while the height and margin
 * of underline remain.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: Color.theme },
  title: { fontSize: 18, color: '#fff' },
  segments: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.light,
  },
  segment: { alignItems: 'center', justifyContent: 'flex-end', paddingTop: 12, minHeight: 48 },
  segmentText: { fontSize: 14, color: Color.mid, textAlign: 'center' },
  currentSegment: { color: Color.theme, fontWeight: '600' },
  underline: { width: 44, height: 2, marginTop: 8, backgroundColor: Color.theme },
  hidden: { backgroundColor: 'transparent' },
  failure: { alignItems: 'center', paddingVertical: 80 },
  failureText: { fontSize: 14, color: Color.mid },
  retry: { marginTop: 16, height: 36, width: 140, borderRadius: 18 },
});
