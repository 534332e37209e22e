/*
 * Shows one relative per page with the same set of disease tags, and collects a list of choices
 * for each page. Taps and the no-history link write the current page's answer through the base
 * class, and submit then either moves to the next page or, on the last one, builds a single
 * request body from the answers of all pages. An answer is either a non-empty list or undefined;
 * the guards and the greyed link rely on this, since they test plain truthiness.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DiseaseTag, Line, Touchable, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { showLeaveAlert } from '../../core/health/FeedbackLeave';
import {
  clanStage,
  keptDiseases,
  noHistoryLabel,
  stageTwoBody,
  toggleDisease,
  type DiseaseChoice,
  type DiseaseOption,
} from '../../core/health/FeedbackStages';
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
import { FeedbackStageScreen, type StageProps } from './FeedbackStageScreen';

interface Props extends StageProps {
  page?: string;
}

/** Stage 2: the family's disease history, one page per relative. */
export default class HealthFeedbackClanDisease extends FeedbackStageScreen<DiseaseChoice[], Props> {
  /**
   * Worked out once per mounted screen, so a later change of the Question prop does not alter the
   * pages. As a field of the subclass it is set after the base constructor has finished; pages and
   * readKept read it and cannot be used before then.
   */
  private readonly stage = clanStage(this.props.Question);

  get moduleName(): ScreenName {
    return 'HealthFeedbackClanDisease';
  }

  protected get pages() {
    return this.stage.pages;
  }

  /**
   * The stored value is of unknown shape, so it goes through keptDiseases together with the
   * current diseases and pages before it is used as answers.
   */
  protected readKept(kept: unknown) {
    return keptDiseases(kept, this.stage.diseases, this.stage.pages);
  }

  /**
   * Removing the last choice yields an empty list, which is truthy in JavaScript. Storing
   * undefined instead makes the page count as unanswered again: tapping one disease on and off
   * leaves submit refusing, as it did at the start.
   */
  private tap(disease: DiseaseOption) {
    const chosen = toggleDisease(this.state.answers[this.pageId] ?? [], disease);
    this.setAnswer(chosen.length ? chosen : undefined);
  }

  /**
   * Refuses while the page has an answer, so chosen diseases are not silently replaced; the user
   * has to deselect them first.
   */
  private noHistory = () => {
    if (this.state.answers[this.pageId]) {
      Toast.show(
        getLocalesString('lan.s122', '是否确定无病史？请先取消已选疾病，再点击“无病史，下一页”'),
      );
      return;
    }
    // Having no history is itself stored as an answer, one entry with a label and no value, so it
    // passes submit's guard. Submit is handed over as a follow-up rather than called on the next
    // line, because it reads this.state, where the new answer may not have arrived yet.
    this.setAnswer([{ label: noHistoryLabel() }], this.submit);
  };

  private submit = () => {
    if (!this.state.answers[this.pageId]) {
      Toast.show(
        getLocalesString('lan.s933', '请至少选择一项疾病，若无病史请点击“无病史，下一步”'),
      );
      return;
    }
    if (!this.isLast) this.nextPage();
    else this.saveStage();
  };

  /**
   * The reward fields are spread last into the route's props, so they win over any earlier key of
   * the same name. A missing caseId or Question is passed on as an empty string.
   */
  private saveStage() {
    const body = stageTwoBody(this.stageOneId, this.stage.pages, this.state.answers);
    void this.save('saveStageTwo', body, (reward) =>
      RNRouterManager.push('HealthFeedbackResult', {
        title: feedbackTitle(),
        hideNavi: 'true',
        step: '2',
        stageOneId: this.stageOneId,
        caseId: this.props.caseId ?? '',
        Question: this.props.Question ?? '',
        ...reward,
      }),
    );
  }

  override render() {
    const { pages, diseases } = this.stage;
    const page = pages[this.state.index];
    // Tags are matched by disease id against each choice's value. The no-history entry has no
    // value, so it counts as answered without ticking a tag.
    const chosen = this.state.answers[this.pageId];
    const answered = Boolean(chosen);
    return (
      <View style={styles.page}>
        <FeedbackBar
          onBack={() =>
            showLeaveAlert(
              getLocalesString('lan.s600', '尚未作答完成，是否离开？\n(系统会储存您当前的回答)'),
            )
          }
        />
        <StageBand text={getLocalesString('lan.s646', '<关卡2> 请填写您曾经或正在罹患的疾病')} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="relative-name" style={styles.name}>
            {page?.title ?? ''}
          </Text>
          <StagePicture uri={page?.imageUrl ?? ''} width={274} height={222} />
          <Line />
          <View style={styles.tags}>
            {diseases.map((disease) => (
              <DiseaseTag
                key={disease.id}
                value={disease.name}
                checked={Boolean(chosen?.some((choice) => choice.value === disease.id))}
                onPress={() => this.tap(disease)}
                style={styles.tag}
              />
            ))}
          </View>
          <Touchable testID="no-history" style={styles.linkBox} onPress={this.noHistory}>
            <Text style={[styles.link, answered ? styles.linkOff : null]}>
              {this.isLast
                ? getLocalesString('lan.s468', '无病史,下一步')
                : getLocalesString('lan.s47', '无病史,下一页')}
            </Text>
          </Touchable>
          <SubmitButton
            answered={answered}
            onPress={this.submit}
            title={
              this.isLast
                ? getLocalesString('lan.s360', '提交,下一步')
                : getLocalesString('lan.s327', '提交,下一页')
            }
          />
          <StageProgress page={this.state.index + 1} pages={pages.length} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * linkOff follows link in the style array and changes just the colour. The greyed link still takes
 * presses, which is how its explanatory toast can appear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
  name: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 15,
    color: '#333',
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  tag: { margin: 6 },
  linkBox: { alignSelf: 'center', padding: 10, marginTop: 10 },
  link: { fontSize: 14, color: Color.theme, textDecorationLine: 'underline' },
  linkOff: { color: '#C8C8C8' },
});
