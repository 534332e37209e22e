/*
 * Closes the feedback with the points earned and two ways out to a tab. Both go through `finish`,
 * which emits the feedback event, returns to the root and then switches to the given tab: '0' for
 * 前往首页, '1' for 返回AI检测. The back item in the bar only returns to the root, with no event and no
 * tab switch.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Line, ScreenBase, Touchable, type ScreenName } from '../../components';
import { Color, EventName } from '../../core/constants/AppConstants';
import { EventManager } from '../../core/events/EventManager';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { popToRootThenSwitchTab, TabSwitchDelay } from '../../core/navigation/TabNavigation';
import { RNRouterManager, type TabIndex } from '../../platform/router';
import { DonePicture, FeedbackBar, SubmitButton, resultPageStyles } from './feedbackParts';

interface Props {
  title?: string;
  hideNavi?: string;
  /**
   * Points as text, taken from the accepted stage 4 save; '0', an empty string or a missing value
   * hides the points line.
   */
  pointScore?: string;
}

/** The end of the feedback: the points of stage 4, then back to the root and a tab. */
export default class HealthFeedbackResultEnd extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'HealthFeedbackResultEnd';
  }

  /**
   * The event goes out before the navigation, while this screen is still open, so listeners hear
   * of the finished feedback before the tab comes into view.
   */
  private finish(tab: TabIndex) {
    EventManager.emit(EventName.GET_FEEDBACK, 'refch');
    // The tab switch outlives this screen, which closes with the return to the root.
    popToRootThenSwitchTab(tab, TabSwitchDelay.HEALTH_FEEDBACK);
  }

  override render() {
    // With 30 points the pattern 获得积分{0} becomes 获得积分30; the `?? ''` gives an empty text if the
    // formatter returns nothing.
    const { pointScore = '0' } = this.props;
    return (
      <View style={resultPageStyles.page}>
        <FeedbackBar onBack={() => RNRouterManager.popToRoot()} />
        <ScrollView contentContainerStyle={resultPageStyles.content}>
          <Text style={resultPageStyles.heading}>
            {getLocalesString('lan.s1285', '恭喜完成健康反馈！')}
          </Text>
          {pointScore !== '0' && pointScore !== '' ? (
            <Text testID="end-points" style={styles.points}>
              {stringFormat(getLocalesString('lan.s1284', '获得积分{0}'), pointScore) ?? ''}
            </Text>
          ) : null}
          <DonePicture />
          <Line />
          <Text style={styles.note}>
            {getLocalesString('lan.s1102', '真是太好了，您完成所有的健康反馈，')}
          </Text>
          <Text style={styles.note}>
            {getLocalesString('lan.s1103', '现在AI智能更了解您的身体状况啰。')}
          </Text>
          <SubmitButton
            title={getLocalesString('lan.s1104', '前往首页')}
            answered
            onPress={() => this.finish('0')}
          />
          <Touchable testID="end-to-ai" style={styles.linkBox} onPress={() => this.finish('1')}>
            <Text style={styles.link}>{getLocalesString('lan.s1105', '返回AI检测')}</Text>
          </Touchable>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  points: { fontSize: 15, textAlign: 'center', marginTop: 10, color: Color.red },
  note: { fontSize: 14, textAlign: 'center', color: '#666', marginTop: 12, paddingHorizontal: 20 },
  linkBox: { alignSelf: 'center', padding: 12 },
  link: { fontSize: 14, color: Color.theme, textDecorationLine: 'underline' },
});
