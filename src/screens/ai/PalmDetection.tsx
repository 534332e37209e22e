/*
 * Shows the entry page of a palm detection and hands the member on to the tutorial, the camera or
 * the album. On mount it locks the screen to portrait and asks for the member's general info, from
 * which the next allowed date is worked out and put into the state. Both ways on go through
 * PalmUtil.pushToShooting with the same member and survey type and differ only in the album flag.
 * The lock taken on mount is released on unmount, so the two lifecycle methods have to stay a
 * pair.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, Touchable, type ScreenName } from '../../components';
import { PalmFlowButton, PalmIllustration, TutorialMark } from '../../components/PalmFlowParts';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import { nextDetectionDate, PalmGuide, PalmOrientation } from '../../core/ai/PalmFlow';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  userId?: string;
  surveyType?: string;
}

interface State {
  /** The date of the next allowed detection; empty until it is known. */
  nextDate: string;
}

/** The start of a member's palm detection: what follows, the next allowed date, the two ways on. */
export default class PalmDetection extends ScreenBase<Props, State> {
  override state: State = { nextDate: '' };

  get moduleName(): ScreenName {
    return 'PalmDetection';
  }

  /**
   * A missing member becomes '', so the info request and the routes are handed a string in every
   * case.
   */
  private get userId(): string {
    return this.props.userId ?? '';
  }

  /**
   * Only a missing value becomes 'none'; an empty string given by the caller passes through as ''.
   * The guide and both ways on read this getter, so they agree on the survey type.
   */
  private get surveyType(): string {
    return this.props.surveyType ?? 'none';
  }

  /**
   * The date is loaded without being awaited, so the page is usable at once and the date fills in
   * later.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    PalmOrientation.lockPortrait();
    void this.loadNextDate();
  }

  /**
   * A tablet turns freely again after this, while a phone keeps the portrait lock it was given on
   * mount.
   */
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    PalmOrientation.releaseOnTablet();
  }

  /**
   * Until the reply arrives nextDate is '', so the label shows nothing after its colon. A reply
   * with an empty query result still gives a text, a placeholder instead of a date.
   */
  private async loadNextDate(): Promise<void> {
    const reply = await this.whileShown(UserGeneralInfoService.getUserGeneralInfo(this.userId));
    this.update({ nextDate: nextDetectionDate(reply) });
  }

  /**
   * The resolved getters are passed rather than the raw props, so the guide receives 'none' and
   * not undefined when no survey type was given.
   */
  private openGuide = (): void => {
    RNRouterManager.push('PalmDetectionGuide', {
      title: getLocalesString('lan.s213', '掌纹检测说明及教学'),
      userId: this.userId,
      surveyType: this.surveyType,
    });
  };

  // The server's next step decides where each way leads; the screen checks no interval itself.
  private shoot = (): Promise<void> => PalmUtil.pushToShooting(this.userId, '', this.surveyType);

  /**
   * The last argument, true, asks for the album road. The two empty strings before it only fill
   * the places where the album page later passes its left and right picture, so their order must
   * be kept.
   */
  private upload = (): Promise<void> =>
    PalmUtil.pushToShooting(this.userId, '', this.surveyType, '', '', true);

  /**
   * The width is read on every render and the fixed-width parts are derived from it: on a device
   * 375 wide the reminder box is 335 and the button 295. The content container centres its
   * children, which leaves the box 20 on each side.
   */
  override render() {
    const width = Device.deviceWidth();
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="palm-detection"
      >
        <Text style={styles.heading}>
          {getLocalesString('lan.s1054', '我们即将开始掌纹检测拍摄')}
        </Text>
        <View style={[styles.reminder, { width: width - 40 }]}>
          <Text style={styles.reminderText}>
            <Text style={styles.reminderTitle}>{`${getLocalesString('lan.s1055', '提醒')}:`}</Text>
            {getLocalesString(
              'lan.s1056',
              '掌纹检测拍摄每四个月只能进行一次,如果您有任何不清楚的地方,可查看下方拍摄说明及视频教学',
            )}
          </Text>
          <Text style={styles.nextDate} testID="next-date">
            {`${getLocalesString('lan.s1243', '下次检测时间为')}: ${this.state.nextDate}`}
          </Text>
        </View>
        <PalmIllustration />
        <Touchable style={styles.guideRow} onPress={this.openGuide} testID="open-guide">
          <TutorialMark />
          <Text style={styles.guideText}>{getLocalesString('lan.s213', '掌纹检测说明及教学')}</Text>
        </Touchable>
        <Touchable
          style={styles.sourceRow}
          onPress={() => void PalmGuide.copyMethodSite()}
          testID="method-source"
        >
          <Text style={styles.sourceText}>{getLocalesString('lan.s1304', '来自_')}</Text>
          <Text style={styles.sourceText}>{PalmGuide.sourceName}</Text>
        </Touchable>
        <View style={styles.gap} />
        <PalmFlowButton
          title={getLocalesString('lan.s1263', '拍摄掌纹照片')}
          onPress={this.shoot}
          width={width - 80}
          testID="shoot-palms"
        />
        <Touchable style={styles.uploadLink} onPress={this.upload} testID="upload-palms">
          <Text style={styles.uploadText}>{getLocalesString('lan.s1264', '上传掌纹照片')}</Text>
        </Touchable>
      </ScrollView>
    );
  }
}

/**
 * The heading's side margin of 20 lines up with the reminder box, which is 40 narrower than the
 * screen. The source row wraps, so a long source name moves to a second line instead of running
 * off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 24, paddingBottom: 30 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Color.dark, marginHorizontal: 20 },
  reminder: {
    marginTop: 16,
    marginBottom: 20,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Color.theme,
    backgroundColor: '#F3F9FE',
  },
  reminderTitle: { fontWeight: 'bold', color: Color.theme },
  reminderText: { fontSize: 14, lineHeight: 21, color: Color.dark },
  nextDate: { marginTop: 8, fontSize: 14, color: Color.dark },
  guideRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingVertical: 6 },
  guideText: { marginLeft: 8, fontSize: 15, color: Color.theme },
  sourceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 6,
    marginHorizontal: 20,
    paddingVertical: 4,
  },
  sourceText: { fontSize: 13, color: Color.mid, textDecorationLine: 'underline' },
  gap: { height: 24 },
  uploadLink: { marginTop: 14, paddingVertical: 6, paddingHorizontal: 20 },
  uploadText: { fontSize: 15, color: Color.theme },
});
