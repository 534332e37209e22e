/*
 * Loads the survey template for a member, shows its questions in a list and posts the scored
 * answers. The answer rows open one by one: choosing an answer records it in `selectmap` and moves
 * `selectedIndex` to the question after it, and rendering derives both the open rows and the
 * submit button from that index. Going back to an earlier question therefore closes the rows
 * further down while their answers stay recorded. The submission object takes over from there and
 * guards against posting twice.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Line, NoData, ScreenBase, Toast, Touchable, type ScreenName } from '../../components';
import {
  answerOf,
  answerScale,
  isComplete,
  memberIdOf,
  questionNumber,
  recordAnswer,
  scoreAnswers,
  splitAtTerm,
  type SelectMap,
  type SurveyTemplateItem,
} from '../../core/ai/ConstitutionSurvey';
import { SurveyService, SurveySubmission } from '../../core/ai/SurveyService';
import { Color, Constant, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { SurveyButton, SurveyHeader } from './Questionnaire/SurveyParts';
import { TermPicture } from './Questionnaire/TermPicture';

interface Props {
  title?: string;
  /** The member's id as text. */
  userId?: string;
  /** Opened from a report for the full version after the simple one. */
  isTemp?: boolean;
}

interface State {
  /** The template items that apply to the member, in template order. */
  data: SurveyTemplateItem[];
  /**
   * Holds the answers of closed rows too, so it can contain more entries than there are open rows.
   */
  selectmap: SelectMap;
  /** The answer rows of the items at positions 0 to `selectedIndex` are shown. */
  selectedIndex: number;
  /**
   * True until the first load ends, whether it succeeded or not; the empty list passes it on to
   * `NoData`.
   */
  loading: boolean;
  /**
   * Decides alone whether the term picture is mounted.
   */
  showAd: boolean;
  /**
   * The question whose term was pressed last. It stays set after the picture closes.
   */
  selectedItem?: SurveyTemplateItem;
}

/**
 * Functions rather than strings, so each text is looked up when it is drawn and not once when the
 * module loads.
 */
const text = {
  title: () => getLocalesString('lan.s808', '体质测试问卷'),
  fullTitle: () => getLocalesString('lan.s481', '完整体质测试问卷'),
  instructions: () =>
    getLocalesString(
      'lan.s973',
      '请详细阅读下列描述最近三个月的身体感受回答以下问题，以反映您的体质。（约5分钟）每一题皆有五种选择：\n 1 没有（不会）2 很少（一点）3 有时（有些）4 经常（相当）5 总是（非常），请依您的状况点选。',
    ),
  fullInstructions: () =>
    getLocalesString(
      'lan.s21',
      '完整版体质问卷将更加详细的询问您近三个月的身体感受，若您在真实填写的情况下出现完整版检测出的体质与简易版的体质不同属正常现象，请您不用担心，完整版将更精准的反应您的体质。完整版体质问卷填写，(约5分钟)每一题皆有五种选择：\n 1 没有（不会）2 很少（一点）3 有时（有些）4 经常（相当）5 总是（非常），请依您的状况点选。',
    ),
  submit: () => getLocalesString('lan.s583', '提交问卷'),
};

const chosenColour = '#0A91F0';
/** Rows drawn before the first scroll: more than a tablet's screenful. */
const FIRST_ROWS = 20;

/** The question text, its term (when it has one) underlined and pressable. */
function QuestionText({
  item,
  position,
  onTerm,
}: {
  item: SurveyTemplateItem;
  /**
   * Counted from 1, unlike the list's index.
   */
  position: number;
  onTerm: () => void;
}) {
  // The term is drawn as a `Text` nested in the question's own, so it wraps with the sentence and
  // can still be pressed. Without a term the question is plain text.
  const { before, term, after } = splitAtTerm(item.question, item.term);
  return (
    <Text style={styles.question}>
      {`${questionNumber(position)}${before}`}
      {term ? (
        <Text style={styles.term} onPress={onTerm} testID={`term-${position}`}>
          {term}
        </Text>
      ) : null}
      {after}
    </Text>
  );
}

/** The full constitution questionnaire: the server's template, a five-point scale per question. */
export default class Questionnaire extends ScreenBase<Props, State> {
  /**
   * With `selectedIndex` at 0 the first question's answer row is open before anything has been
   * chosen.
   */
  override state: State = {
    data: [],
    selectmap: new Map(),
    selectedIndex: 0,
    loading: true,
    showAd: false,
  };

  /**
   * One object for the life of the screen, because it has to remember earlier presses: while a
   * post is under way or after one has succeeded, a further press posts nothing, whereas a failed
   * post can be repeated.
   */
  private readonly submission = new SurveySubmission();

  get moduleName(): ScreenName {
    return 'Questionnaire';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
  }

  /**
   * Loads the template through `latest` and then ends the loading state in one update, together
   * with the items, so the list never shows "no data" between the two.
   */
  private async fetchData(): Promise<void> {
    const load = await this.latest('template', () =>
      SurveyService.loadTemplate(this.props.userId ?? ''),
    );
    if (load.kind === 'failed') Toast.show(load.message);
    // Any outcome other than `ok` gives an empty list, which also removes the submit button; only
    // `failed` shows a message as well.
    this.update({ loading: false, data: load.kind === 'ok' ? load.items : [] });
  }

  /**
   * Sets the index instead of raising it, so it can go down. With 13 questions, answering the last
   * one (index 12) gives 13 and enables the button; changing the third one (index 2) afterwards
   * gives 3 and closes positions 5 to 13. The function form of `update` builds on the latest
   * state, so two quick presses do not lose an answer.
   */
  private didSelectItem(item: SurveyTemplateItem, index: number, value: number): void {
    this.update((state) => ({
      selectmap: recordAnswer(state.selectmap, item, value),
      selectedIndex: index + 1,
    }));
  }

  /**
   * An arrow property, because it is handed to the button as `onPress` and must keep its `this`.
   * The answers are taken from the state at the moment of the press, and scoring is passed as a
   * function for the submission to run.
   */
  private confirm = (): Promise<void> => {
    const { selectedIndex, data, selectmap } = this.state;
    // The sheet must be complete in the production environment only.
    const incomplete = Constant.hostType === 'pro' && !isComplete(selectedIndex, data.length);
    return this.submission.submit(
      memberIdOf(this.props.userId),
      1,
      () => scoreAnswers(selectmap),
      incomplete,
    );
  };

  /**
   * Test ids count from 1 while `didSelectItem` gets the index from 0. The chosen value is looked
   * up by item, so a row that opens again shows its earlier answer.
   */
  private renderAnswers(item: SurveyTemplateItem, index: number) {
    const chosen = answerOf(this.state.selectmap, item);
    return (
      <View style={styles.answers} testID={`answers-${index + 1}`}>
        {answerScale().map((answer) => {
          const selected = answer.value === chosen;
          return (
            <Touchable
              key={answer.value}
              testID={`answer-${index + 1}-${answer.value}`}
              accessibilityState={{ selected }}
              style={[styles.answer, selected ? styles.chosen : null]}
              onPress={() => this.didSelectItem(item, index, answer.value)}
            >
              <Text
                numberOfLines={1}
                style={[styles.answerText, selected ? styles.chosenText : null]}
              >
                {answer.label}
              </Text>
            </Touchable>
          );
        })}
      </View>
    );
  }

  /**
   * Stays the same function between renders although it reads `this.state`. The list would
   * therefore not redraw its rows by itself; it does so because `render` passes the whole state as
   * `extraData`.
   */
  private renderItem = ({ item, index }: { item: SurveyTemplateItem; index: number }) => (
    <View style={styles.item} testID={`question-${index + 1}`}>
      <QuestionText
        item={item}
        position={index + 1}
        onTerm={() => this.update({ showAd: true, selectedItem: item })}
      />
      <Line left={20} right={20} color="#EEEEEE" />
      {index <= this.state.selectedIndex ? this.renderAnswers(item, index) : null}
    </View>
  );

  /**
   * The button is enabled only when `selectedIndex` equals the number of questions, that is, when
   * the last answer given was to the last question. The footer is left out for an empty list,
   * where 0 would equal 0 and enable it.
   */
  override render() {
    const { data, loading, selectedIndex, showAd, selectedItem } = this.state;
    const width = Device.deviceWidth();
    // A missing `isTemp` counts as false and gives the ordinary title and instructions.
    const temp = this.props.isTemp === true;
    return (
      <View style={styles.page}>
        <FlatList
          testID="questionnaire-list"
          data={data}
          initialNumToRender={FIRST_ROWS}
          extraData={this.state}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderItem}
          ListHeaderComponent={
            <SurveyHeader
              title={temp ? text.fullTitle() : text.title()}
              instructions={temp ? text.fullInstructions() : text.instructions()}
            />
          }
          ListEmptyComponent={<NoData loading={loading} />}
          ListFooterComponent={
            data.length > 0 ? (
              <View style={styles.footer}>
                <SurveyButton
                  testID="submit-survey"
                  label={text.submit()}
                  disabled={selectedIndex !== data.length}
                  onPress={this.confirm}
                />
              </View>
            ) : null
          }
        />
        {showAd ? (
          <TermPicture
            visible
            file={selectedItem?.term_image}
            windowWidth={width}
            onClose={() => this.update({ showAd: false })}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The chosen styles change colours only, so a box keeps its size when it is picked.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  item: { paddingTop: 15 },
  question: {
    fontSize: 15,
    lineHeight: 22,
    color: Color.dark,
    marginHorizontal: 20,
    marginBottom: 12,
  },
  term: { color: Color.theme, textDecorationLine: 'underline' },
  answers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 12,
  },
  // 50 wide; a longer label (English) widens its box rather than leave it.
  answer: {
    minWidth: 50,
    height: 40,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: chosenColour },
  answerText: { fontSize: 13, color: '#666' },
  chosenText: { color: chosenColour },
  footer: { alignItems: 'center', paddingVertical: 30 },
});
