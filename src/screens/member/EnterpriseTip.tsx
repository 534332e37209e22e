/*
 * Explains to the user what can be done with a partner's code and offers one main action. After
 * mounting, the current user and the tier in the props go to enterpriseTipNotice, whose answer
 * sets both the text and the choice between sharing the code and confirming the membership.
 * Confirming asks the service and leads to the result page on success; sharing records the code
 * and opens the share sheet. The ways out to the root, the link and the closing of the screen,
 * share one flag so that the router is asked once.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ResultPage, ScreenBase, Toast, type ScreenName } from '../../components';
import { EnterpriseCodeService } from '../../core/account/EnterpriseCodeService';
import { UserManager } from '../../core/account/UserManager';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { enterpriseTipNotice } from '../../core/member/EnterpriseTipNotice';
import { HttpUtil } from '../../core/net/HttpUtil';
import { RNRouterManager } from '../../platform/router';
import { shareSheet } from '../../platform/shareSheet';

interface Props {
  title?: string;
  memberDesc?: string;
  userTypeId?: string;
  code?: string;
  from?: string;
}

interface State {
  notice: string;
  /**
   * Chooses the main button: true offers to share the code, false to confirm the membership. It is
   * set together with the notice, so text and button agree.
   */
  sharing: boolean;
}

/** Why a partner's code cannot simply be granted, with the way on: confirm it or share it. */
export default class EnterpriseTip extends ScreenBase<Props, State> {
  override state: State = { notice: '', sharing: false };

  /** The host is at the root already (再想想): closing need not send it there again. */
  private leftForRoot = false;

  get moduleName(): ScreenName {
    return 'EnterpriseTip';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Reached through the sign-in, the screens below belong to that road: closing goes home.
    if (this.props.from === 'Login') {
      // The flag is read when the screen closes, not when this callback is registered, so a later
      // press on 再想想 still counts. Without the check that press would lead to two popToRoot calls,
      // its own and this one.
      this.whenGone(() => {
        if (!this.leftForRoot) RNRouterManager.popToRoot();
      });
    }
    void this.whileShown(UserManager.getCurrentUser()).then((user) => {
      const { text, sharing } = enterpriseTipNotice(
        user,
        this.props.userTypeId,
        this.props.memberDesc ?? '',
      );
      this.update({ notice: text, sharing });
    });
  }

  /**
   * A refusal comes back as result.error and is shown as a toast while the user stays on this
   * page. The result page is opened only when the reply carries data.
   */
  private confirm = async () => {
    const result = await this.whileShown(
      EnterpriseCodeService.giftMemberByCompanyCase(this.props.code ?? ''),
    );
    if (result.error) {
      Toast.show(result.error.message);
    } else if (result.data) {
      RNRouterManager.push('PayResult', {
        title: getLocalesString('lan.s17', '领取成功'),
        memberDesc: this.props.memberDesc ?? '',
      });
    }
  };

  /**
   * The sheet opens without waiting for the record, so a slow server does not hold up the user.
   */
  private share = () => {
    const code = this.props.code ?? '';
    // The record is the service's; its reply changes nothing here.
    void HttpUtil.post('shareQrCode', { code });
    // {0} takes the membership name and {1} the code, so VK4D2 gives the line 优惠代码VK4D2. A
    // translation has to keep both placeholders with these meanings.
    const message = getLocalesString(
      'lan.s1251',
      '亲，我是维柯拉健康管理APP的合作会员，现在手边有优惠代码，可以免费获取维柯拉健康管理APP{0}会员一年份会籍，您快下载体验科技中医新未来。\n优惠代码{1}\n下载连结 https://www.vekora.cn/index/page/index/id/13.html',
    );
    void shareSheet.open({
      title: getLocalesString('lan.s747', '维柯拉健康管理APP'),
      message: stringFormat(message, this.props.memberDesc ?? '', code) ?? '',
    });
  };

  /**
   * The flag has to be set before popToRoot: going to the root closes this screen, and the closing
   * callback looks at the flag.
   */
  private thinkAgain = () => {
    this.leftForRoot = true;
    RNRouterManager.popToRoot();
  };

  override render() {
    // With sharing false the button's title ends in the membership name: 个人版钻石会员 gives
    // 确认成为个人版钻石会员. A missing name leaves just the first part.
    const { notice, sharing } = this.state;
    return (
      <ResultPage
        picture={
          <View style={styles.picture}>
            <Text style={styles.mark}>!</Text>
          </View>
        }
        message={notice}
        messageTestID="enterprise-notice"
        action={
          sharing
            ? {
                testID: 'share-code',
                title: getLocalesString('lan.s1087', '分享开通代码'),
                onPress: this.share,
              }
            : {
                testID: 'confirm-member',
                title: `${getLocalesString('lan.s1086', '确认成为')}${this.props.memberDesc ?? ''}`,
                onPress: this.confirm,
              }
        }
        link={{
          testID: 'think-again',
          title: getLocalesString('lan.s895', '再想想'),
          onPress: this.thinkAgain,
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  picture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 4,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 48, fontWeight: '700', color: Color.theme },
});
