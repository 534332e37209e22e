/*
 * Shows a scrolling page of terms in which localized texts alternate with two pictures. The texts
 * are drawn at once; the addresses of the pictures are loaded after mounting and kept in state,
 * and their arrival redraws the page with the pictures in their places. Until then the page is
 * complete apart from those two gaps.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FittedPicture, ScreenBase, type ScreenName } from '../../components';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { editionHeading, loadClausePictures } from '../../core/member/EnterpriseTerms';

interface Props {
  title?: string;
}

/**
 * The addresses in page order: the first goes between the renewal rules and their example, the
 * second after the example. An empty string means that there is nothing to draw yet.
 */
interface State {
  pictures: [string, string];
}

/**
 * Equal to the left and right padding of the page content together, 2 × 30 = 60. A change to
 * paddingHorizontal in the styles needs the same change here, or the pictures no longer line up
 * with the texts.
 */
const PICTURE_MARGIN = 60;

/** The partner terms: the rule texts and the service's two rule pictures. */
export default class EnterpriseLicense extends ScreenBase<Props, State> {
  override state: State = { pictures: ['', ''] };

  get moduleName(): ScreenName {
    return 'EnterpriseLicense';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The result goes into state as it comes, so loadClausePictures has to keep the order first
    // picture, second picture.
    void this.whileShown(loadClausePictures()).then((pictures) => this.update({ pictures }));
  }

  /**
   * Returns null for an empty address, so the neighbouring texts close up and no empty frame is
   * left on the page.
   */
  private picture(uri: string, testID: string) {
    if (!uri) return null;
    // Keyed by the window height, so a new window size measures the picture again.
    const height = Device.deviceHeight();
    // The address is part of the key too, so a different picture starts as a new component. The
    // window height serves twice: in the key and as the height held free by the placeholder.
    return (
      <FittedPicture
        key={`${uri}-${height}`}
        testID={testID}
        uri={uri}
        width={Device.calculateWidth(-PICTURE_MARGIN)}
        placeholderHeight={height}
      />
    );
  }

  override render() {
    const [first, second] = this.state.pictures;
    // The name is looked up first and then turned into a heading, so editionHeading receives the
    // text in the language of the user.
    const edition = (key: string, name: string) => (
      <Text style={styles.edition}>{editionHeading(getLocalesString(key, name))}</Text>
    );
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{getLocalesString('lan.s719', '合作伙伴优惠条款')}</Text>
        <Text style={styles.body}>
          {getLocalesString(
            'lan.s803',
            '亲爱的用户您好：\n维柯拉健康管理APP是一款结合AI人工智能、中医与大数据的健康管理APP，为您提供专业的体质检测、健康报告与健康调理方案，让健康更容易。\n1.本优惠通道仅服务持有合作伙伴开通代码或二维码的用户，其他用户请由首页加入会员。\n2.持有合作伙伴开通代码或二维码的用户，享有与正式会员相同的服务权益，会员期限及会员等级依各合作伙伴的合作协议而定。\n3.合作伙伴会员期间的续费与升级，请依下表规定办理：\n',
          )}
        </Text>
        {this.picture(first, 'clause-1')}
        <Text style={styles.body}>
          {getLocalesString(
            'lan.s38',
            '【范例】\n用户通过合作伙伴开通代码获得个人版钻石会员后，会员期间如需续费或升级，请依照上表所列方案办理，续费后的会员期限将自原到期日起顺延。\n',
          )}
        </Text>
        {this.picture(second, 'clause-2')}
        <Text style={styles.body}>
          {getLocalesString(
            'lan.s98',
            '4、开通代码及二维码均有使用期限，逾期将无法使用；如需重新获取，请洽询合作伙伴的工作人员，维柯拉健康管理APP不会重新发放开通代码或二维码。\n',
          )}
        </Text>
        <Text style={styles.body}>
          {getLocalesString(
            'lan.s689',
            '5.在获得开通代码或二维码前，已是维柯拉健康管理APP付费会员的用户，适用以下规定：\n',
          )}
        </Text>
        {edition('lan.s938', '个人版')}
        <Text style={styles.body}>
          {getLocalesString(
            'lan.s230',
            'A、个人版黄金会员及铂金会员可使用开通代码成为个人版钻石会员，会员期限将重新计算，原有会员资格即时终止。\nB、个人版钻石会员已是个人版最高等级会员，无法参加本活动。\n',
          )}
        </Text>
        {edition('lan.s994', '家庭版')}
        <Text style={styles.body}>
          {getLocalesString(
            'lan.s958',
            'A.家庭版各等级会员（包含主账号及子账号）均无法参加本活动。\nB.家庭版子账号经主账号解绑后，即可参加本活动。',
          )}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { paddingHorizontal: 30, paddingVertical: 24, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: Color.dark, marginBottom: 16 },
  body: { alignSelf: 'stretch', fontSize: 14, lineHeight: 22, color: Color.mid, marginVertical: 8 },
  edition: { alignSelf: 'stretch', fontSize: 15, color: Color.theme, marginTop: 12 },
});
