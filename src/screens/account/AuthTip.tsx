/*
 * Shows what an outside account will share and starts the sign-in once the user has ticked the
 * agreement box. A press on the button goes from the tick check through SocialSignIn, which yields
 * a reply and its channel, to SignInFlow, which finishes the sign-in and navigates on. The return
 * target from the props is carried along unchanged for that last step. The type is fixed when the
 * page is created, while the tick is the state that changes afterwards.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ForwardArrowIcon } from '../../assets/icons';
import {
  accountFormStyle,
  CheckBox,
  ConfirmButton,
  ScreenBase,
  SocialIcon,
  TitleLinks,
  type ScreenName,
} from '../../components';
import { Color, Constant } from '../../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { openAgreement, SignInFlow, type SignInRoute } from '../../core/account/SignInFlow';
import {
  isSocialType,
  SocialSignIn,
  socialName,
  type SocialType,
} from '../../core/account/SocialSignIn';
import { Toast } from '../../core/ui/Toast';
import { WeChat } from '../../platform/wechat';

interface Props {
  title?: string;
  /** 'wx' WeChat, 'zfb' Alipay, 'qq' QQ, 'wb' Weibo. */
  type?: string;
  /**
   * This and the next two fields are not used by the page itself; they are handed to SignInFlow,
   * which passes them on to BindPhone when the account has no mobile.
   */
  popToRouteName?: string;
  enterpriseCode?: string;
  userTypeId?: string;
}

interface State {
  /**
   * Narrower than the prop of the same name: only a value that passed isSocialType, or the
   * fallback, gets in here.
   */
  type: SocialType;
  isAllow: boolean;
}

/**
 * Shared by the provider's icon and the app's picture, so that both sides of the arrow have the
 * same size.
 */
const PICTURE_SIZE = 60;

/**
 * The consent page of a sign-in with an outside account: what the app will receive, the
 * agreements, then the provider's authorisation and the server's sign-in.
 */
export default class AuthTip extends ScreenBase<Props, State> {
  /**
   * A missing or unknown type falls back to 'wx'. The prop is read only here, so a later change of
   * it does not reach the page.
   */
  override state: State = {
    type: isSocialType(this.props.type) ? this.props.type : 'wx',
    isAllow: false,
  };

  get moduleName(): ScreenName {
    return 'AuthTip';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Runs for every type, not just 'wx', and is not awaited, so the page does not wait for it to
    // draw.
    void WeChat.registerApp(Constant.wechatId);
  }

  private get route(): SignInRoute {
    const { popToRouteName, enterpriseCode, userTypeId } = this.props;
    return { popToRouteName, enterpriseCode, userTypeId };
  }

  /** The button takes no second press while its attempt runs (it returns the attempt). */
  private authorise = async () => {
    // This check has to stay ahead of the sign-in call: without the tick no SDK may be asked, and
    // the user gets only the toast.
    if (!this.state.isAllow) {
      Toast.show(getLocalesString('lan.s1302', '请确认勾选下方协议'));
      return;
    }
    // An attempt that yields no result ends at the next line without a message from this page; a
    // cancelled Weibo login is one such case.
    const result = await this.whileShown(SocialSignIn.signIn(this.state.type));
    if (!result) return;
    // Awaited so that the promise the button holds also covers the server's part. Without it the
    // button would accept a new press while the reply is still being handled.
    await SignInFlow.handleSocialResult(result.reply, result.channel, this.route);
  };

  override render() {
    const { type, isAllow } = this.state;
    // Without a logo an empty view of the same size takes its place, so the icon and the arrow
    // keep their positions.
    const logo = getLocalesString('images.logo', '');
    // The {0} is filled with the provider's name: for 'qq' the line reads 同意将QQ账户的以下信息授权给维柯拉.
    const sentence = getLocalesString('lan.s1159', '同意将{0}账户的以下信息授权给维柯拉');
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={accountFormStyle()}>
          <View style={styles.pictures}>
            <SocialIcon type={type} size={PICTURE_SIZE} />
            <View style={styles.arrow}>
              <ForwardArrowIcon color={Color.light} />
            </View>
            {logo ? (
              <Image source={{ uri: logo }} style={styles.appPicture} resizeMode="contain" />
            ) : (
              <View style={styles.appPicture} />
            )}
          </View>
          <Text style={styles.sentence}>{stringFormat(sentence, socialName(type))}</Text>
          <Text style={styles.bullet}>
            {`• ${getLocalesString('lan.s1160', '获取你的登录状态')}`}
          </Text>
          <Text style={styles.bullet}>
            {`• ${getLocalesString('lan.s1161', '获取你的公开信息（昵称、头像等）和账号信息')}`}
          </Text>
          <ConfirmButton testID="authorise" onPress={this.authorise}>
            {getLocalesString('lan.s1162', '授权登录')}
          </ConfirmButton>
          <View style={styles.agreement}>
            <CheckBox
              testID="agreement"
              checked={isAllow}
              onPress={() => this.setState((state) => ({ isAllow: !state.isAllow }))}
              size={14}
            />
            <Text style={styles.agreementText}>
              {getLocalesString('lan.s1163', '确认授权即视为同意')}
              <TitleLinks
                linkStyle={styles.link}
                titles={[
                  {
                    text: getLocalesString('lan.s1164', '用户授权协议'),
                    // The argument selects the document. The opened page carries its own title,
                    // 维柯拉平台用户协议, which differs from the text of this link.
                    onPress: () => openAgreement('agreement'),
                  },
                  {
                    text: getLocalesString('lan.s232', '用户隐私协议'),
                    onPress: () => openAgreement('license'),
                  },
                ]}
              />
            </Text>
          </View>
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { paddingTop: 40 },
  pictures: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 30,
  },
  arrow: { marginHorizontal: 30 },
  appPicture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 12 },
  sentence: { fontSize: 16, color: Color.dark, marginBottom: 14 },
  bullet: { fontSize: 14, color: Color.mid, lineHeight: 24 },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 16, color: Color.light },
  link: { color: Color.theme },
});
