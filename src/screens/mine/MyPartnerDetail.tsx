/*
 * Shows one finished match result on a scrolling page. The result arrives as JSON text in a prop
 * and is parsed again on each render, so the screen sends no request for it. The only state is the
 * user's own picture: it starts as the avatar for an undefined user and is replaced once the
 * current user has been read. A missing name, guide, score or partner picture falls back to blank
 * text, 0 or a stock picture, so the layout stays the same without a record.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pictures, type PictureSource } from '../../assets/pictures';
import { ScreenBase, type ScreenName } from '../../components';
import { UserManager } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { Partner, type MatchSide } from '../../core/mine/Partner';

interface Props {
  title?: string;
  /** The result as JSON text. */
  qiheres?: string;
}

interface State {
  myHeadImage: PictureSource;
}

/**
 * Diameter of the partner's round picture; the own picture, the overlap and the box around both
 * are worked out from it.
 */
const PICTURE = 74;

/** One compatibility result: the score, both sides, the guide and the result's date. */
export default class MyPartnerDetail extends ScreenBase<Props, State> {
  override state: State = { myHeadImage: UserUtil.getUserAvatar(undefined) };

  get moduleName(): ScreenName {
    return 'MyPartnerDetail';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The avatar comes later than the first render, which therefore shows the picture chosen for
    // an undefined user.
    void this.whileShown(UserManager.getCurrentUser()).then((user) =>
      this.update({ myHeadImage: UserUtil.getUserAvatar(user) }),
    );
  }

  private renderSide(side: MatchSide | undefined, align: 'left' | 'right', testID: string) {
    // The text leans against the side's own position, towards the pictures in the middle: the
    // 'left' side gets right-aligned text and the 'right' side left-aligned text, so both names
    // end next to the pair.
    const textAlign = align === 'left' ? 'right' : 'left';
    return (
      <View style={styles.side} testID={testID}>
        <Text style={[styles.sideName, { textAlign }]} numberOfLines={1}>
          {side?.nickname ?? ''}
        </Text>
        <Text style={[styles.sideBirthday, { textAlign }]} numberOfLines={1}>
          {Partner.birthdayLabel(side?.birthday)}
        </Text>
      </View>
    );
  }

  override render() {
    const record = Partner.recordOfProp(this.props.qiheres);
    // The test is for truthiness, so an empty address counts as missing and gives the stock
    // picture as well.
    const headImage: PictureSource = record?.headImage ? { uri: record.headImage } : pictures.girl;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{getLocalesString('lan.s263', '契合指数')}</Text>
        <Text style={styles.score} testID="partner-score">
          {record?.score ?? 0}
          <Text style={styles.scoreUnit}>{getLocalesString('lan.s1258', '分')}</Text>
        </Text>
        <View style={styles.pair}>
          {this.renderSide(record?.usera, 'left', 'partner-own-side')}
          <View style={styles.pictures}>
            <Image source={headImage} style={[styles.picture, styles.partnerPicture]} />
            <Image source={this.state.myHeadImage} style={[styles.picture, styles.ownPicture]} />
          </View>
          {this.renderSide(record?.userb, 'right', 'partner-other-side')}
        </View>
        <View style={styles.guideBox}>
          <Text style={styles.guideTitle}>{getLocalesString('lan.s1290', '契合指南')}</Text>
          <Text style={styles.guide} testID="partner-guide">
            {record?.guide ?? ''}
          </Text>
        </View>
        <Text style={styles.reportDay} testID="partner-report-day">
          {Partner.reportDay(record?.createdAt)}
        </Text>
      </ScrollView>
    );
  }
}

/**
 * With PICTURE at 74 the box is 128 wide and 80 high. The own picture fills 0 to 80 and the
 * partner's 54 to 128, so they overlap by 26; the own one is rendered second and lies on top, its
 * white border marking the edge. The partner's top of 3 centres 74 within 80.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { padding: 20, alignItems: 'stretch' },
  heading: { fontSize: 18, fontWeight: '600', color: Color.dark, textAlign: 'center' },
  score: {
    fontSize: 56,
    fontWeight: '700',
    color: Color.red,
    textAlign: 'center',
    marginVertical: 10,
  },
  scoreUnit: { fontSize: 18 },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { width: 100 },
  sideName: { fontSize: 15, color: Color.dark },
  sideBirthday: { fontSize: 12, color: Color.mid, marginTop: 4 },
  pictures: { width: PICTURE * 2 - 20, height: PICTURE + 6, marginHorizontal: 8 },
  picture: { position: 'absolute', width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  partnerPicture: { right: 0, top: 3 },
  ownPicture: {
    left: 0,
    top: 0,
    borderWidth: 3,
    borderColor: '#fff',
    width: PICTURE + 6,
    height: PICTURE + 6,
    borderRadius: (PICTURE + 6) / 2,
  },
  guideBox: { marginTop: 24, padding: 14, borderRadius: 8, backgroundColor: '#EAF5FF' },
  guideTitle: { fontSize: 15, fontWeight: '600', color: Color.theme, marginBottom: 8 },
  guide: { fontSize: 14, lineHeight: 22, color: Color.dark, textAlign: 'justify' },
  reportDay: { marginTop: 10, fontSize: 12, color: Color.light, textAlign: 'right' },
});
