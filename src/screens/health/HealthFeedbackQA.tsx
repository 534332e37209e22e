/*
 * Runs the last question stage as a chat: messages on the left ask, bubbles on the right answer,
 * and a panel offers the options of the question at hand. The conversation lives in a mutable
 * FeedbackChat outside React state, so a tapped step changes the chat first and then calls
 * `changed`, which bumps `version` to redraw, keeps the answers on the device and scrolls. On
 * mount, kept answers are restored or a timed intro leads to the start button. The submit sends
 * all answers in one batch and, once accepted, drops the kept copy and opens the end page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScreenBase, Touchable, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { FeedbackChat, optionLabel, type QAMessage } from '../../core/health/FeedbackChat';
import { leaveMessage, showLeaveAlert } from '../../core/health/FeedbackLeave';
import {
  dropProgress,
  keepProgress,
  keptProgress,
  saveStage,
} from '../../core/health/FeedbackStages';
import { questionKind, readQuestionData, type AnswerOption } from '../../core/health/QuestionData';
import { getLocalesString } from '../../core/i18n/I18n';
import { Toast } from '../../core/ui/Toast';
import { RNRouterManager } from '../../platform/router';
import { FeedbackBar, StageBand, SubmitButton, feedbackTitle } from './feedbackParts';
import type { FeedbackRouteProps } from './FeedbackStageScreen';

interface Props extends FeedbackRouteProps {
  step?: string;
  QuestionData?: string;
}

interface State {
  /** Bumped after every change of the chat, which holds the conversation itself. */
  version: number;
  /**
   * Counts the intro steps from 0 to 3; the start button waits for 3, and a resumed conversation
   * jumps straight there.
   */
  introTicks: number;
  saving: boolean;
}

const INTRO_TICK_MS = 500;

/** Stage 4: the questions asked as a conversation, all answers sent at the end. */
export default class HealthFeedbackQA extends ScreenBase<Props, State> {
  override state: State = { version: 0, introTicks: 0, saving: false };
  /**
   * Field initialisers run after the base constructor has set `props`, so the questions can be
   * read here. A later change of the prop does not rebuild the chat.
   */
  private readonly chat = new FeedbackChat(readQuestionData(this.props.QuestionData));
  private scroller: ScrollView | null = null;

  get moduleName(): ScreenName {
    return 'HealthFeedbackQA';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.begin();
  }

  private get stageOneId() {
    return this.props.stageOneId ?? '';
  }

  /** Answers kept from an earlier visit come back at once; otherwise the intro runs. */
  private async begin() {
    const kept = await this.whileShown(keptProgress(this.moduleName, this.stageOneId));
    if (kept) {
      this.chat.restore(kept.answers);
      // Kept answers alone are not enough: unless the restore leaves the chat started, the intro
      // runs as on a first visit.
      if (this.chat.started) {
        this.setState({ introTicks: 3 });
        this.changed(false);
        return;
      }
    }
    this.tick();
  }

  /**
   * Schedules one intro step at a time: the chat gets 1, 2 and 3 at about 500, 1000 and 1500 ms,
   * and the third call schedules no more. The count is read inside the timer, after the previous
   * step's state has been applied.
   */
  private tick = () => {
    this.later(INTRO_TICK_MS, () => {
      const introTicks = this.state.introTicks + 1;
      this.chat.intro(introTicks);
      this.setState({ introTicks });
      this.changed(false);
      if (introTicks < 3) this.tick();
    });
  };

  /** Redraws after a change of the chat; the answers so far are kept on the device. */
  private changed(keep = true) {
    // The updater form counts each call even when React batches several; the number itself is
    // never shown, it only forces a render over the mutated chat.
    this.setState(({ version }) => ({ version: version + 1 }));
    if (keep && this.chat.started) {
      void keepProgress(this.moduleName, {
        stageOneId: this.stageOneId,
        answers: this.chat.kept(),
      });
    }
    // The delay of 0 puts the scroll after the current call, so the redraw requested above has had
    // a chance to add the new messages.
    if (this.chat.scroll) this.later(0, () => this.scroller?.scrollToEnd({ animated: true }));
  }

  /**
   * Wraps a chat step as a press handler. The step must run before `changed`, which stores and
   * draws whatever the chat holds at that moment.
   */
  private act(step: () => void) {
    return () => {
      step();
      this.changed();
    };
  }

  private submit = async () => {
    // One send at a time: a second tap would open the completion page twice.
    if (this.state.saving) return;
    this.setState({ saving: true });
    const outcome = await this.whileShown(
      saveStage('saveStageFourBatch', this.chat.body(this.stageOneId)),
    );
    // Cleared before the outcome is looked at, so a refused submit can be sent again.
    this.update({ saving: false });
    if (!outcome.ok) {
      Toast.show(outcome.message);
      return;
    }
    // The kept answers go only after an accepted save; left in place, they would make a later
    // visit resume a conversation already sent.
    await dropProgress(this.moduleName);
    RNRouterManager.push('HealthFeedbackResultEnd', {
      title: feedbackTitle(),
      hideNavi: 'true',
      pointScore: outcome.reward.pointScore,
    });
  };

  private submitButton() {
    return (
      <SubmitButton
        answered
        title={getLocalesString('lan.s1097', '结束作答，提交')}
        onPress={() => void this.submit()}
      />
    );
  }

  /**
   * The field is uncontrolled: `defaultValue` seeds it and the native input holds the text from
   * then on. Typing therefore needs no redraw, and a keystroke skips `changed`, which could also
   * scroll.
   */
  private textInput(option: AnswerOption) {
    return (
      <TextInput
        testID={`input-${option.id}`}
        style={styles.input}
        placeholder={getLocalesString('lan.s516', '点击输入')}
        defaultValue={option.textValue ?? ''}
        autoFocus={this.chat.focus}
        onChangeText={(typed) => {
          // Writes into the chat's own option object, so it must come before `kept()` gathers the
          // answers to store.
          option.textValue = typed;
          void keepProgress(this.moduleName, {
            stageOneId: this.stageOneId,
            answers: this.chat.kept(),
          });
        }}
      />
    );
  }

  /**
   * Picks the look of one message by its side and `qutype`. The order of checks matters: the left
   * side returns first, then plain text and bare inputs, so the code at the end can rely on having
   * both a question and an option.
   */
  private renderMessage(message: QAMessage, place: number) {
    const chat = this.chat;
    const current = chat.current;
    const question = chat.questions.find((entry) => entry.id === message.quid);
    const key = `${place}-${message.qutype}-${message.quid}-${message.awid}`;
    if (message.type === 'left' && message.qutype === 'autoq') {
      // Once the chat can be submitted, the message that would lead to the next question carries
      // the submit button instead.
      if (chat.canSubmit) return <React.Fragment key={key}>{this.submitButton()}</React.Fragment>;
      // A multiple question, or a message with no matching question, shows its text with 没有了，下一题;
      // other kinds show just 下一题.
      const full = !question || questionKind(question.type) === 'multiple';
      return (
        <Touchable
          key={key}
          testID="chat-next"
          style={styles.left}
          onPress={this.act(() => chat.next())}
        >
          {full ? <Text style={styles.leftText}>{`${message.text} · `}</Text> : null}
          <Text style={styles.link}>
            {full
              ? getLocalesString('lan.s773', '没有了，下一题')
              : getLocalesString('lan.s785', '下一题')}
          </Text>
        </Touchable>
      );
    }
    if (message.type === 'left') {
      // More answers can be added only to a multiple question that is not the current one; the
      // current one is answered through the option panel.
      const addable =
        message.qutype === 'qu' &&
        question &&
        question !== current &&
        questionKind(question.type) === 'multiple';
      return (
        <View key={key} style={styles.leftBox}>
          <View style={styles.left}>
            <Text style={styles.leftText}>{message.text}</Text>
          </View>
          {addable ? (
            <Touchable onPress={this.act(() => chat.addAnswer(question.id))}>
              <Text style={styles.smallLink}>{getLocalesString('lan.s1096', '新增回答')}</Text>
            </Touchable>
          ) : null}
        </View>
      );
    }
    const option = question?.answerOptions.find((entry) => entry.id === message.awid);
    if (message.qutype === 'autoqtxt' || !question || !option) {
      return (
        <View key={key} style={styles.right}>
          <Text style={styles.rightText}>{message.text}</Text>
        </View>
      );
    }
    if (message.qutype === 'awinput') {
      return (
        <View key={key} style={styles.right}>
          {this.textInput(option)}
        </View>
      );
    }
    // Both ids have to match, because a multiple question can have several answers and just one
    // bubble should open for editing.
    const editing = chat.editing?.quid === question.id && chat.editing.awid === option.id;
    const isCurrent = question === current;
    // A text option shows a field while its question is current or the answer is being edited; at
    // other times the stored text is drawn, blank if there is none.
    const editable = option.optionType === 'text' && (isCurrent || editing);
    // The links appear below answers to questions other than the current one. Editing toggles with
    // finishing, and deletion is offered for multiple questions while not editing, so other
    // answers can be changed but not removed here.
    return (
      <View key={key} style={styles.rightBox}>
        <View
          testID={`answer-${question.id}-${option.id}`}
          style={[styles.right, editing ? styles.editing : null]}
        >
          {option.optionType === 'text' ? (
            <>
              <Text style={styles.rightText}>{`${optionLabel(option)}:`}</Text>
              {editable ? (
                this.textInput(option)
              ) : (
                <Text style={styles.rightText}>{option.textValue ?? ''}</Text>
              )}
            </>
          ) : (
            <Text style={styles.rightText}>{optionLabel(option)}</Text>
          )}
        </View>
        {isCurrent ? null : (
          <View style={styles.links}>
            {!editing && questionKind(question.type) === 'multiple' ? (
              <Touchable onPress={this.act(() => chat.deleteAnswer(question.id, option.id))}>
                <Text style={styles.smallLink}>{getLocalesString('lan.s1098', '删除回答')}</Text>
              </Touchable>
            ) : null}
            <Touchable
              onPress={this.act(() =>
                editing ? chat.finishEdit() : chat.editAnswer(question.id, option.id),
              )}
            >
              <Text style={styles.smallLink}>
                {editing
                  ? getLocalesString('lan.s1100', '完成编辑')
                  : getLocalesString('lan.s1099', '编辑回答')}
              </Text>
            </Touchable>
          </View>
        )}
      </View>
    );
  }

  /**
   * Chosen options are greyed by object identity, so `selection` has to hold the same objects as
   * `answerOptions`, not copies.
   */
  private renderPanel() {
    const { panel } = this.chat;
    if (!panel.shown || !panel.question) return null;
    return (
      <View testID="option-panel" style={styles.panel}>
        <Text style={styles.panelHeading}>{getLocalesString('lan.s1013', '选项列表')}</Text>
        <View style={styles.chips}>
          {panel.question.answerOptions.map((option) => (
            <Touchable
              key={String(option.id)}
              testID={`option-${option.id}`}
              style={styles.chip}
              onPress={this.act(() => this.chat.tapOption(option))}
            >
              <Text
                style={[styles.chipText, panel.selection.includes(option) ? styles.chosen : null]}
              >
                {optionLabel(option)}
              </Text>
              {option.subTitle ? (
                <Text style={styles.subTitle} numberOfLines={2}>{`(${option.subTitle})`}</Text>
              ) : null}
              {option.optionType === 'text' ? <View style={styles.blank} /> : null}
            </Touchable>
          ))}
        </View>
      </View>
    );
  }

  override render() {
    const chat = this.chat;
    // An empty list has no question to lead to a submit, so a started chat with 0 questions gets
    // the button directly, and no progress bar. With 3 questions and `index` 1, the first two
    // segments are lit.
    const count = chat.questions.length;
    return (
      <View style={styles.page}>
        <FeedbackBar onBack={() => showLeaveAlert(leaveMessage())} />
        <StageBand
          text={getLocalesString('lan.s1101', '<关卡3> 请回答您的日常作息题目及给我们反馈')}
        />
        <ScrollView
          ref={(view) => {
            this.scroller = view;
          }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {chat.messages.map((message, place) => this.renderMessage(message, place))}
          {chat.started && count === 0 ? this.submitButton() : null}
          {this.renderPanel()}
          {this.state.introTicks >= 3 && !chat.started ? (
            <SubmitButton
              answered
              title={getLocalesString('lan.s171', '开始作答！')}
              onPress={this.act(() => chat.start())}
            />
          ) : null}
          {chat.started && count ? (
            <View testID="chat-progress" style={styles.progress}>
              {chat.questions.map((question, place) => (
                <View
                  key={String(question.id)}
                  style={[styles.segment, place <= chat.index ? styles.segmentOn : null]}
                />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: 15, paddingBottom: 40 },
  leftBox: { alignItems: 'flex-start', marginBottom: 10 },
  left: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'flex-start',
    maxWidth: '80%',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    marginBottom: 6,
  },
  leftText: { flexShrink: 1, fontSize: 15, color: '#333' },
  rightBox: { alignItems: 'flex-end', marginBottom: 10 },
  right: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-end',
    maxWidth: '80%',
    backgroundColor: Color.theme,
    borderRadius: 8,
    padding: 10,
    marginBottom: 6,
  },
  editing: { backgroundColor: '#F5A623' },
  rightText: { flexShrink: 1, fontSize: 15, color: '#fff' },
  input: { minWidth: 120, fontSize: 15, color: '#333', backgroundColor: '#fff', padding: 4 },
  link: { fontSize: 15, color: Color.theme, textDecorationLine: 'underline' },
  links: { flexDirection: 'row' },
  smallLink: {
    fontSize: 12,
    color: Color.theme,
    textDecorationLine: 'underline',
    marginLeft: 10,
  },
  panel: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: '#ddd', paddingVertical: 10 },
  panelHeading: { fontSize: 14, color: '#999', textAlign: 'center', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { margin: 6, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  chipText: { fontSize: 15, color: '#000' },
  chosen: { color: '#C8C8C8' },
  subTitle: { fontSize: 12, color: '#999' },
  blank: { width: 30, height: 1, backgroundColor: '#999', marginTop: 4 },
  progress: { flexDirection: 'row', marginTop: 20 },
  segment: { flex: 1, height: 4, marginHorizontal: 2, backgroundColor: '#DDD' },
  segmentOn: { backgroundColor: Color.theme },
});
