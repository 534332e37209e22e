/*
 * Walks through the daily questions, keeping one option value per page in the base class's
 * answers. Choosing an option only records it; the submit button checks the current page, then
 * advances or, on the last page, sends the answers of all pages together. The next screen is
 * opened from the callback handed to save, with the case and stage identifiers passed along as
 * route props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DiseaseTag, type ScreenName } from '../../components';
import { Device } from '../../core/constants/AppConstants';
import { leaveMessage, showLeaveAlert } from '../../core/health/FeedbackLeave';
import {
  dailyOptions,
  dailyStage,
  keptDaily,
  stageThreeBody,
} from '../../core/health/FeedbackStages';
import { questionDataProp } from '../../core/health/QuestionData';
import { getLocalesString } from '../../core/i18n/I18n';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';
import {
  FeedbackBar,
  StageBand,
  StagePicture,
  StageProgress,
  SubmitButton,
  feedbackTitle,
} from './feedbackParts';
import { FeedbackStageScreen } from './FeedbackStageScreen';

/**
 * Stage 3: one yes/no question a page. Its save is awaited before stage 4 opens, so a failed
 * one leaves the user here with every answer, told so, and the button sends again.
 */
export default class HealthFeedbackDaily extends FeedbackStageScreen<string> {
  /**
   * Built from the Question prop once per mounted screen. It is assigned after the base
   * constructor has run, so code in that constructor cannot read it.
   */
  protected readonly pages = dailyStage(this.props.Question);

  get moduleName(): ScreenName {
    return 'HealthFeedbackDaily';
  }

  /**
   * Stored answers have no known type here, so they are passed through keptDaily along with the
   * current pages first.
   */
  protected readKept(kept: unknown) {
    return keptDaily(kept, this.pages);
  }

  /**
   * Picking the other option overwrites the first. Tapping the chosen one again stores the same
   * value, so a page cannot return to unanswered this way.
   */
  private choose(value: string) {
    this.setAnswer(value);
  }

  /**
   * Compares with undefined rather than testing truthiness, so whatever string an option uses as
   * its value counts as an answer, even an empty one. Render uses the same test for the button's
   * answered state; keep the two in step.
   */
  private submit = () => {
    if (this.state.answers[this.pageId] === undefined) {
      Toast.show(getLocalesString('lan.s367', '请选择一选项'));
      return;
    }
    if (!this.isLast) this.nextPage();
    else this.saveStage();
  };

  /**
   * Unlike stage 2, the callback takes no reward, and the question goes on as QuestionData,
   * converted by questionDataProp, instead of as the raw Question prop.
   */
  private saveStage() {
    const body = stageThreeBody(this.stageOneId, this.pages, this.state.answers);
    void this.save('saveStageThreeBatch', body, () =>
      RNRouterManager.push('HealthFeedbackQA', {
        title: feedbackTitle(),
        hideNavi: 'true',
        step: '2',
        stageOneId: this.stageOneId,
        caseId: this.props.caseId ?? '',
        QuestionData: questionDataProp(this.props.Question),
      }),
    );
  }

  override render() {
    const page = this.pages[this.state.index];
    const answer = this.state.answers[this.pageId];
    // In tablet landscape the picture takes a fraction of the screen so that its height stays
    // moderate. A width of 1200 gives 1200 / 2.4 = 500, and the 300:375 ratio makes the height
    // 400; a phone 375 wide gets 375 by 300.
    const width = Device.isPadLandscape() ? Device.deviceWidth() / 2.4 : Device.deviceWidth();
    return (
      <View style={styles.page}>
        <FeedbackBar onBack={() => showLeaveAlert(leaveMessage())} />
        <StageBand text={getLocalesString('lan.s218', '<关卡3> 请填写您曾经或正在罹患的疾病')} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="daily-title" style={styles.title}>
            {page?.title ?? ''}
          </Text>
          <StagePicture uri={page?.imageUrl ?? ''} width={width} height={(width * 300) / 375} />
          <View style={styles.options}>
            {dailyOptions().map((option) => (
              <DiseaseTag
                key={option.value}
                value={option.label}
                checked={answer === option.value}
                onPress={() => this.choose(option.value)}
                style={styles.option}
              />
            ))}
          </View>
          <SubmitButton
            answered={answer !== undefined}
            onPress={this.submit}
            title={getLocalesString('lan.s360', '提交,下一步')}
          />
          <StageProgress page={this.state.index + 1} pages={this.pages.length} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The minimum width of 80 keeps the option tags from shrinking to very short labels, and centring
 * their content then places the label in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  title: { fontSize: 18, textAlign: 'center', marginVertical: 15, color: '#333' },
  options: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  option: { marginHorizontal: 15, minWidth: 80, justifyContent: 'center' },
});
