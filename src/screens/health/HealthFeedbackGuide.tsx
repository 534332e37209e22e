/*
 * Introduces the health feedback while it finds out in the background whether the user may give
 * it. The checks go from the signed-in user to the general information and on to the question set
 * of the case. A blocked, resumable or finished feedback then brings up an alert over the intro.
 * The case id in the state links the two sides: the button walks through the intro at once, but
 * its last step opens stage 1 only when the checks have filled that id in.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, ScreenBase, type ScreenName } from '../../components';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import { UserManager } from '../../core/account/UserManager';
import { Color } from '../../core/constants/AppConstants';
import {
  emptyQuestion,
  guideGate,
  questionOf,
  resumeTarget,
  type FeedbackQuestion,
} from '../../core/health/FeedbackGuide';
import {
  HealthFeedbackManager,
  isFeedbackDone,
  isFeedbackResumable,
  type HealthFeedbackQuestionSet,
} from '../../core/health/HealthFeedbackManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { BubblePointer, GuideFigure } from './HealthFeedbackGuide/GuideFigure';

interface Props {
  title?: string;
}

interface State {
  /**
   * Counts from 1, so the text of a step is found at step - 1.
   */
  step: 1 | 2 | 3;
  /** Empty until the question set of the account's case has arrived. */
  caseId: string;
  Question: FeedbackQuestion;
}

/**
 * Looked up on each call, so no wording is fixed when the module loads.
 */
const text = {
  title: () => getLocalesString('lan.s474', '健康反馈'),
  system: () => getLocalesString('lan.s804', '系统提醒'),
  failed: () => getLocalesString('lan.s552', '获取健康反馈出错！'),
  notDetected: () =>
    getLocalesString('lan.s606', '您尚未进行AI检测，请先完成AI检测方可进行后续健康反馈'),
  toDetection: () => getLocalesString('lan.s718', '前往AI检测'),
  gotIt: () => getLocalesString('lan.s759', '我知道了'),
  resume: () => getLocalesString('lan.s565', '是否继续上次的回答？'),
  goOn: () => getLocalesString('lan.s452', '接续上次作答'),
  restart: () => getLocalesString('lan.s375', '重新答题'),
  done: () => getLocalesString('lan.s567', '您已完成本次健康反馈，下次再可进行反馈的时间为'),
  next: () => getLocalesString('lan.s542', '下一步'),
  start: () => getLocalesString('lan.s171', '开始作答！'),
};

/**
 * One text for each step, in order. A fourth text would also need a wider step type and new limits
 * in next and render.
 */
const intro = () => [
  getLocalesString(
    'lan.s104',
    '人的身体就是个小宇宙，不管是生活作息、家族遗传还是环境饮食等，都会影响我们的身体变化。',
  ),
  getLocalesString(
    'lan.s893',
    '为了让AI智能更了解您的身体，提供更适合您的调理方案，接下来有些关于身体的问题需要您的反馈，还请您拨冗回覆。',
  ),
  getLocalesString(
    'lan.s493',
    '每完成一个关卡，就能获得积分，可以到商城兑换商品喔。\n现在就开始作答，进行您的健康反馈吧。',
  ),
];

/**
 * Shared by the alerts below: they ask for a decision, so a tap outside must not dismiss them.
 */
const modal = { cancelable: false };

/** The entry of the health feedback: its checks, a resume or done notice, three intro steps. */
export default class HealthFeedbackGuide extends ScreenBase<Props, State> {
  override state: State = { step: 1, caseId: '', Question: emptyQuestion() };

  get moduleName(): ScreenName {
    return 'HealthFeedbackGuide';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.check();
  }

  /**
   * Goes to the root without waiting for an answer to the alert.
   */
  private failed(): void {
    alertDialogs.alert(text.failed(), undefined, undefined, modal);
    RNRouterManager.popToRoot();
  }

  // The intro shows and its button works while these run; only stage 1 waits for the case.
  private async check(): Promise<void> {
    const user = await this.whileShown(UserManager.getCurrentUser());
    // Nobody is signed in: the checks end without a notice and the intro stays.
    if (typeof user.id !== 'number') return;
    const general = await this.whileShown(UserGeneralInfoService.getUserGeneralInfo(user.id));
    const gate = guideGate(general);
    // No answer came, which is not treated as a refusal: no alert is shown and the case stays
    // empty.
    if (gate.kind === 'unanswered') return;
    if (gate.kind === 'failed') return this.failed();
    if (gate.kind === 'notDetected') {
      alertDialogs.alert(
        text.system(),
        text.notDetected(),
        [
          {
            text: text.toDetection(),
            // The tab is switched half a second after the jump to the root has been asked for, not
            // in the same step.
            onPress: () => {
              RNRouterManager.popToRoot();
              this.later(500, () => RNRouterManager.switchTab('1'));
            },
          },
          { text: text.gotIt(), onPress: () => RNRouterManager.pop() },
        ],
        modal,
      );
      return;
    }
    // An empty case id skips the request and ends in the same failure as a question set that did
    // not arrive.
    const set = gate.caseId
      ? await this.whileShown(HealthFeedbackManager.getUserQuestions(gate.caseId))
      : undefined;
    if (!set) return this.failed();
    const Question = questionOf(set);
    // Stored before any alert is offered, so a user who chooses to start again finds the case
    // ready at the last step.
    this.update({ caseId: gate.caseId, Question });
    this.offer(set, gate.caseId, Question, gate.nextDate);
  }

  /**
   * A resumable set is tested first, so it gets the resume question even if it would also count as
   * done. A set that is neither brings no alert, and the user just goes on with the intro.
   */
  private offer(
    set: HealthFeedbackQuestionSet,
    caseId: string,
    Question: FeedbackQuestion,
    nextDate: string,
  ): void {
    if (isFeedbackResumable(set)) {
      alertDialogs.alert(
        text.system(),
        text.resume(),
        [
          {
            text: text.goOn(),
            onPress: () => {
              // Worked out when the button is pressed. If there is no stage to resume, nothing
              // opens and the intro remains.
              const target = resumeTarget(set, caseId, Question);
              if (target) RNRouterManager.push(target.screen, target.props);
            },
          },
          // The intro stays; its last step starts again at stage 1.
          { text: text.restart() },
        ],
        modal,
      );
    } else if (isFeedbackDone(set)) {
      // The date is put straight after the sentence, as in 时间为2024.09.01, so the wording has to
      // end where a date can follow.
      alertDialogs.alert(
        text.system(),
        `${text.done()}${nextDate}`,
        [{ text: text.gotIt(), onPress: () => RNRouterManager.pop() }],
        modal,
      );
    }
  }

  /**
   * Steps 1 and 2 move on, and step 3 stays where it is. A press there with an empty case id does
   * nothing, and the user can press again once the checks are through.
   */
  private next = (): void => {
    const { step, caseId, Question } = this.state;
    if (step < 3) {
      this.update({ step: (step + 1) as 2 | 3 });
      return;
    }
    if (!caseId) return;
    // The question goes over as JSON text, and stage 1 parses it again and reads its first part.
    RNRouterManager.push('HealthFeedbackDisease', {
      title: text.title(),
      hideNavi: 'true',
      Question: JSON.stringify(Question),
      caseId,
    });
  };

  override render() {
    const { step } = this.state;
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="feedback-guide"
      >
        {/* The bubble's id tells a test that the checks have come to an end. */}
        <View style={styles.bubble} testID={this.state.caseId ? 'guide-checked' : 'guide-bubble'}>
          <Text style={styles.bubbleText} testID="guide-text">
            {intro()[step - 1]}
          </Text>
        </View>
        <BubblePointer />
        <GuideFigure />
        <Button style={styles.button} onPress={this.next} testID="guide-next">
          {step < 3 ? text.next() : text.start()}
        </Button>
      </ScrollView>
    );
  }
}

/**
 * The minimum height keeps the bubble from shrinking below 110 for a short text, which would move
 * the figure and the button up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  bubble: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: Color.theme,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 110,
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 15, lineHeight: 24, color: Color.dark },
  button: { width: 200, height: 42, marginTop: 20 },
});
