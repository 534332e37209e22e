/*
 * Shows one page of symptom options at a time and collects the choices per page in the state. A
 * tap goes through chooseOption, which applies the single or multiple choice rule of the page. The
 * button moves forward until the last page and there submits a tally of all choices. There is no
 * way back to an earlier page, and the button stays disabled while the page has no choice, so a
 * page cannot be skipped.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, Touchable, type ScreenName } from '../../components';
import {
  chooseOption,
  isSingleChoice,
  memberIdOf,
  SIMPLE_PAGES,
  simpleQuestions,
  tallyChoices,
  toChineseNumeral,
  type SimpleOption,
} from '../../core/ai/ConstitutionSurvey';
import { SurveySubmission } from '../../core/ai/SurveyService';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString, stringFormat } from '../../core/i18n/I18n';
import { ChoiceMark, SurveyButton, SurveyHeader } from './Questionnaire/SurveyParts';

interface Props {
  title?: string;
  /** The member's id as text. */
  userId?: string;
}

interface State {
  /** 1 to 5. */
  page: number;
  /** The options chosen on each page, in the order of choosing. */
  selectedItemMap: ReadonlyMap<number, readonly SimpleOption[]>;
}

const text = {
  title: () => getLocalesString('lan.s1069', '简易版体质问卷'),
  instructions: () =>
    getLocalesString('lan.s1070', '请选择符合您最近三个月的身体感受选项，以反应您的体质'),
  question: () => getLocalesString('lan.s1245', '第{0}题'),
  single: () => getLocalesString('lan.s2', '单选题'),
  multiple: () => getLocalesString('lan.s779', '多选题'),
  next: () => getLocalesString('lan.s258', '下一页'),
  submit: () => getLocalesString('lan.s583', '提交问卷'),
};

/** The simple constitution questionnaire: five pages of symptoms, counted per constitution. */
export default class QuestionSamle extends ScreenBase<Props, State> {
  override state: State = { page: 1, selectedItemMap: new Map() };

  /**
   * Built once per screen, so the same option objects serve each render.
   */
  private readonly questions = simpleQuestions();
  /**
   * Kept for the life of the screen, so repeated presses on submit go to the same object.
   */
  private readonly submission = new SurveySubmission();

  get moduleName(): ScreenName {
    return 'QuestionSamle';
  }

  /**
   * A page without a choice has no entry in the map; the empty list spares the callers a check.
   */
  private chosenOn(page: number): readonly SimpleOption[] {
    return this.state.selectedItemMap.get(page) ?? [];
  }

  private didSelectOptionItem(option: SimpleOption): void {
    // Reads both the page and the earlier choices from the latest state, so two quick taps add up
    // instead of the second overwriting the first.
    this.update((state) => {
      const chosen = chooseOption(
        state.selectedItemMap.get(state.page) ?? [],
        option,
        isSingleChoice(state.page),
      );
      // The map is copied before it is changed, since the old state must stay as it was. The other
      // pages' lists are carried over.
      return { selectedItemMap: new Map(state.selectedItemMap).set(state.page, chosen) };
    });
  }

  private next = async (): Promise<void> => {
    // On page 4 of 5 this moves to page 5; the next press finds the page no longer below the limit
    // and submits.
    if (this.state.page < SIMPLE_PAGES) {
      this.update((state) => ({ page: state.page + 1 }));
      return;
    }
    // The tally is passed as a function and reads the state when it is called, so counting is left
    // to the submission.
    await this.submission.submit(memberIdOf(this.props.userId), 2, () =>
      tallyChoices(this.state.selectedItemMap),
    );
  };

  override render() {
    // Pages count from 1 but the question list from 0, so page 1 shows entry 0 and page 5 entry 4.
    // A page outside 1 to 5 would find no options and break the render.
    const { page } = this.state;
    // Decides the heading, the mark and the accessibility role together; didSelectOptionItem asks
    // the same function, so look and behaviour agree.
    const single = isSingleChoice(page);
    const chosen = this.chosenOn(page);
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <SurveyHeader title={text.title()} instructions={text.instructions()} />
          <Text style={styles.heading} testID="simple-heading">
            {`${stringFormat(text.question(), toChineseNumeral(page))} ${
              single ? text.single() : text.multiple()
            }`}
          </Text>
          {this.questions[page - 1].map((option) => {
            // Compared by id, so it does not matter whether chooseOption returns the same objects
            // or copies.
            const checked = chosen.some((entry) => entry.id === option.id);
            return (
              <Touchable
                key={option.id}
                testID={`option-${page}-${option.id}`}
                accessibilityRole={single ? 'radio' : 'checkbox'}
                accessibilityState={{ checked }}
                style={styles.option}
                onPress={() => this.didSelectOptionItem(option)}
              >
                <ChoiceMark single={single} checked={checked} />
                <Text style={styles.optionText}>{option.lable}</Text>
              </Touchable>
            );
          })}
        </ScrollView>
        <View style={styles.bottom}>
          <Text style={styles.progress} testID="simple-progress">
            <Text style={styles.pageNumber}>{page}</Text>
            {`/${SIMPLE_PAGES}`}
          </Text>
          <SurveyButton
            testID="simple-next"
            label={page < SIMPLE_PAGES ? text.next() : text.submit()}
            disabled={chosen.length === 0}
            onPress={this.next}
          />
        </View>
      </View>
    );
  }
}

/**
 * The option text may shrink, so a long symptom wraps inside the row and does not run off the
 * screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 20 },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Color.dark,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 10,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginHorizontal: 20,
    paddingVertical: 12,
  },
  optionText: { fontSize: 15, color: Color.dark, marginLeft: 10, flexShrink: 1 },
  bottom: { alignItems: 'center', paddingTop: 10, paddingBottom: 30 },
  progress: { fontSize: 16, color: Color.mid, marginBottom: 12 },
  pageNumber: { fontSize: 30, fontWeight: 'bold', color: Color.theme },
});
