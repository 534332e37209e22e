/*
 * Turns the question JSON it receives as a prop into pages of disease tags, collects the user's
 * choices and free text, and sends them to the server. The tags, the search overlay and the sheet
 * show one selection map held in the component state, and change it through the same toggle. A
 * draft is read after mounting and written back on leaving, unless a save has succeeded by then.
 * Paging forward asks for no answer until the last page. There the user submits an answer or
 * declares no history, and both ways run through save, which opens the result page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MagnifierIcon } from '../../assets/icons';
import {
  Button,
  DiseaseTag,
  NavigationBar,
  ScreenBase,
  Toast,
  Touchable,
  type ScreenName,
} from '../../components';
import { Color, Device } from '../../core/constants/AppConstants';
import { fromJsonText, isRecord } from '../../core/net/fieldReaders';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  dataMaker,
  hasAnswer,
  noHistoryBody,
  OTHER,
  OTHER_TEXT_LENGTH,
  pageItems,
  resultProps,
  saveBody,
  saveStageOne,
  StageOneDrafts,
  toggled,
  type DiseaseCategory,
  type DiseaseChoice,
  type Selection,
  type StageOneBody,
} from '../../core/health/StageOne';
import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { SearchOverlay } from './HealthFeedbackDisease/SearchOverlay';
import { SelectedSheet } from './HealthFeedbackDisease/SelectedSheet';

/**
 * Question is JSON text, not an object. The guide screen builds it with JSON.stringify, and
 * firstOf below reads it back.
 */
interface Props {
  title?: string;
  hideNavi?: string;
  Question?: string;
  caseId?: string;
}

/**
 * items holds the categories of all pages, and page, which counts from 1, picks the part that is
 * drawn. The selection and the text sit beside them, so turning a page loses no answer.
 */
interface State {
  items: DiseaseCategory[];
  searchItems: DiseaseChoice[];
  selectedItemMap: Selection;
  otherText: string;
  page: number;
  totalPage: number;
  showSearch: boolean;
  keyword: string;
  showSheet: boolean;
}

/**
 * Functions instead of plain strings, so that each wording is looked up when it is needed and not
 * once when the module loads.
 */
const text = {
  title: () => getLocalesString('lan.s474', '健康反馈'),
  system: () => getLocalesString('lan.s804', '系统提醒'),
  leaveQuestion: () =>
    getLocalesString('lan.s835', '尚未作答完成，是否离开？\n(系统会储存您当前的回答)'),
  leave: () => getLocalesString('lan.s637', '离开'),
  stay: () => getLocalesString('lan.s432', '继续作答'),
  banner: () => getLocalesString('lan.s908', '<关卡1> 请填写您曾经或正在罹患的疾病'),
  searchHint: () => getLocalesString('lan.s983', '请输入已罹患疾病名称'),
  otherHint: () =>
    getLocalesString('lan.s753', '请输入其他已罹患疾病名称(选填)。例：糖尿病、乳糖不耐症。'),
  noHistory: () => getLocalesString('lan.s47', '无病史,下一页'),
  nextPage: () => getLocalesString('lan.s258', '下一页'),
  previous: () => getLocalesString('lan.s1094', '回上页'),
  submit: () => getLocalesString('lan.s360', '提交,下一步'),
  showChosen: () => getLocalesString('lan.s1095', '点击查看已选疾病'),
  chooseOne: () =>
    getLocalesString('lan.s78', '请至少选择一项疾病，若无病史请点击“无病史，下一页”'),
  notNoHistory: () =>
    getLocalesString(
      'lan.s914',
      '是否确定无病史？请先取消已选疾病并删除输入疾病，再点击“无病史，下一页”',
    ),
};

/**
 * Takes the stage 1 part out of the question JSON. A missing prop, a parsed value that is no
 * record, or a first that is no record gives an empty object, so dataMaker gets a record in every
 * case.
 */
const firstOf = (question: string | undefined) => {
  const parsed = fromJsonText(question ?? '');
  const first = isRecord(parsed) ? parsed.first : undefined;
  return isRecord(first) ? first : {};
};

/** Stage 1 of the health feedback: the diseases the user has had, three categories a page. */
export default class HealthFeedbackDisease extends ScreenBase<Props, State> {
  /**
   * Class fields are set after the base constructor has run, so the props can be read here.
   * dataMaker supplies items, searchItems and totalPage, and it works from the Question of the
   * first mount: a later change of that prop does not rebuild the pages. The selection map has no
   * prototype, so a disease value can't collide with an inherited name.
   */
  override state: State = {
    ...dataMaker(firstOf(this.props.Question)),
    selectedItemMap: Object.create(null),
    otherText: '',
    page: 1,
    showSearch: false,
    keyword: '',
    showSheet: false,
  };

  /** The user has answered something here already: a kept draft does not overwrite it. */
  private touched = false;
  /**
   * A plain field and not state, because it has to change at once: a second tap may come before a
   * state update has been applied.
   */
  private saving = false;
  /** The stage reached the server: nothing is left to keep. */
  private saved = false;

  get moduleName(): ScreenName {
    return 'HealthFeedbackDisease';
  }

  /**
   * One reading of the case id for the draft and for both request bodies, so they agree on the
   * empty string when the prop is missing.
   */
  private get caseId(): string {
    return this.props.caseId ?? '';
  }

  /**
   * The read is not awaited, so the first render shows an empty selection and the draft fills it
   * in later.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.restoreDraft();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Also when the host closes the screen without the leave alert.
    if (!this.saved) void this.keepDraft();
  }

  /**
   * Puts the kept selection and text into the state in one update, so the screen never shows one
   * without the other.
   */
  private async restoreDraft(): Promise<void> {
    const draft = await this.whileShown(StageOneDrafts.restore(this.caseId));
    // Tested after the await on purpose: the user can tap a tag while the draft is still being
    // read, and a test made before the read would miss that tap.
    if (!draft || this.touched) return;
    this.update({ selectedItemMap: draft.selection, otherText: draft.otherText });
  }

  /**
   * Reads the state before anything asynchronous starts, which is why componentWillUnmount can
   * call it without waiting. The map goes out as a list of its diseases; restoreDraft gets a map
   * back.
   */
  private keepDraft(): Promise<unknown> {
    const { selectedItemMap, otherText } = this.state;
    return StageOneDrafts.keep({
      caseId: this.caseId,
      selected: Object.values(selectedItemMap),
      otherText,
    });
  }

  /**
   * Leaving waits for the draft: the jump to the root hangs on the promise of keepDraft. The alert
   * is not cancelable, so the user has to choose one of the two buttons.
   */
  private askLeave = (): void => {
    alertDialogs.alert(
      text.system(),
      text.leaveQuestion(),
      [
        {
          text: text.leave(),
          // What the alert promises: the answers so far are kept before the feedback closes.
          onPress: () => void this.keepDraft().then(() => RNRouterManager.popToRoot()),
        },
        { text: text.stay(), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  /**
   * Shared by the tags, the search hits and the delete buttons of the sheet. The new map is
   * computed from the state passed to the updater, so two quick taps build on each other instead
   * of both starting from the same old map. Closing the search here makes a pick end it, while the
   * sheet stays open for further removals.
   */
  private didSelectDiseaseItem = (disease: DiseaseChoice): void => {
    this.touched = true;
    this.update((state) => ({
      selectedItemMap: toggled(state.selectedItemMap, disease),
      showSearch: false,
    }));
  };

  /**
   * Typing counts as an answer just as a tap does, so a draft that arrives afterwards must not
   * replace the text.
   */
  private changeOtherText = (otherText: string): void => {
    this.touched = true;
    this.update({ otherText });
  };

  /**
   * Derived from the state at every use, so the two ways out of the last page and the colours of
   * their buttons can't disagree.
   */
  private get answered(): boolean {
    return hasAnswer(this.state.selectedItemMap, this.state.otherText);
  }

  /**
   * Before the last page this just turns the page, answered or not. With a totalPage of 3, presses
   * on pages 1 and 2 lead to 2 and 3, and the press on page 3 checks for an answer and saves.
   */
  private next = (): void => {
    const { page, totalPage, selectedItemMap, otherText } = this.state;
    if (page < totalPage) {
      this.update({ page: page + 1 });
      return;
    }
    if (!this.answered) {
      Toast.show(text.chooseOne());
      return;
    }
    void this.save(saveBody(this.caseId, selectedItemMap, otherText));
  };

  /**
   * The mirror image of the check in next: this way is refused while a disease is chosen or a text
   * counts as an answer, so a body without history can't contradict what the screen shows.
   */
  private noDiseaseNext = (): void => {
    if (this.answered) {
      Toast.show(text.notNoHistory());
      return;
    }
    void this.save(noHistoryBody(this.caseId));
  };

  // One save at a time: a second tap while one runs would open the result page twice.
  private async save(body: StageOneBody): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const outcome = await this.whileShown(saveStageOne(body));
      // A failed save leaves the user here with the message. saved stays false, so leaving
      // afterwards still keeps the draft.
      if (outcome.kind === 'failed') {
        Toast.show(outcome.message);
        return;
      }
      // Set before the draft is dropped. Otherwise the unmount would write the same answers back
      // as a new draft.
      this.saved = true;
      void StageOneDrafts.drop();
      RNRouterManager.push(
        'HealthFeedbackResult',
        resultProps(outcome, { caseId: this.caseId, Question: this.props.Question ?? '' }),
      );
    } finally {
      // Runs after the early return for a failed outcome and after a thrown error too, so the user
      // can try again.
      this.saving = false;
    }
  }

  /**
   * The category whose value is OTHER gets the free text field in place of tags, and its children
   * are not drawn. The checked test uses Object.hasOwn because the map has no prototype and so no
   * hasOwnProperty method of its own.
   */
  private renderCategory(category: DiseaseCategory) {
    const { selectedItemMap, otherText } = this.state;
    return (
      <View key={category.value} style={styles.category} testID={`category-${category.value}`}>
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.categoryLabel}>{category.label}</Text>
          <View style={styles.rule} />
        </View>
        {category.value === OTHER ? (
          <TextInput
            multiline
            maxLength={OTHER_TEXT_LENGTH}
            value={otherText}
            onChangeText={this.changeOtherText}
            placeholder={text.otherHint()}
            placeholderTextColor={Color.light}
            style={styles.other}
            testID="other-text"
          />
        ) : (
          <View style={styles.tags}>
            {category.children.map((disease) => (
              <DiseaseTag
                key={disease.value}
                value={disease.label}
                checked={Object.hasOwn(selectedItemMap, disease.value)}
                onPress={() => this.didSelectDiseaseItem(disease)}
                style={styles.tag}
              />
            ))}
          </View>
        )}
      </View>
    );
  }

  private renderControls() {
    const { page, totalPage } = this.state;
    const last = page === totalPage;
    const nextLabel = last ? text.submit() : text.nextPage();
    // This changes the look alone. The button stays pressable, so a press without an answer
    // reaches next and shows the toast that explains what is needed.
    const faded = last && !this.answered ? { backgroundColor: Color.disable } : null;
    // The 40 taken from the device width is the padding of 20 on both sides of the scroll content.
    // On a width of 375 the track is 335 wide, and page 2 of 4 fills 167.5 of it.
    return (
      <View style={styles.controls}>
        {last ? (
          <Touchable onPress={this.noDiseaseNext} testID="no-history">
            <Text
              style={[styles.noHistory, { color: this.answered ? Color.disable : Color.theme }]}
            >
              {text.noHistory()}
            </Text>
          </Touchable>
        ) : null}
        {page === 1 ? (
          <Button onPress={this.next} style={styles.wide} testID="stage-next">
            {text.nextPage()}
          </Button>
        ) : (
          <View style={styles.pair}>
            <Button
              tintColor={Color.theme}
              onPress={() => this.update({ page: page - 1 })}
              style={styles.half}
              testID="stage-previous"
            >
              {text.previous()}
            </Button>
            <Button onPress={this.next} style={[styles.half, faded]} testID="stage-next">
              {nextLabel}
            </Button>
          </View>
        )}
        <View style={[styles.track, { width: Device.deviceWidth() - 40 }]}>
          <View
            style={[styles.fill, { width: ((Device.deviceWidth() - 40) * page) / totalPage }]}
            testID="stage-progress"
          />
        </View>
      </View>
    );
  }

  /**
   * The overlay and the sheet are mounted just while their flags are set, so the search field
   * takes the focus anew at every opening. The keyword lives in this screen's state and is
   * therefore still there when the search is opened again.
   */
  override render() {
    const { items, page, showSearch, showSheet, searchItems, keyword, selectedItemMap } =
      this.state;
    return (
      <View style={styles.page} testID="feedback-disease">
        <NavigationBar title={text.title()} onLeftItemClick={this.askLeave} />
        <Text style={styles.banner}>{text.banner()}</Text>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Touchable
            onPress={() => this.update({ showSearch: true })}
            style={styles.search}
            testID="search-open"
          >
            <Text style={styles.searchHint}>{text.searchHint()}</Text>
            <MagnifierIcon color={Color.light} />
          </Touchable>
          {pageItems(items, page).map((category) => this.renderCategory(category))}
          {this.renderControls()}
        </ScrollView>
        <Touchable
          onPress={() => this.update({ showSheet: true })}
          // Clear of the home indicator of an iPhone X class phone.
          style={[styles.chosenBar, Device.isIphoneX && styles.chosenBarInset]}
          testID="show-chosen"
        >
          <Text style={styles.chosenText}>{text.showChosen()}</Text>
        </Touchable>
        {showSearch ? (
          <SearchOverlay
            searchItems={searchItems}
            keyword={keyword}
            onKeyword={(next) => this.update({ keyword: next })}
            onPick={this.didSelectDiseaseItem}
            onClose={() => this.update({ showSearch: false })}
          />
        ) : null}
        {showSheet ? (
          <SelectedSheet
            chosen={Object.values(selectedItemMap)}
            onDelete={this.didSelectDiseaseItem}
            onClose={() => this.update({ showSheet: false })}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * chosenBarInset replaces the height of 44 by 64 and pads the bottom by 20, so the label stays
 * centred in the same 44 as on other phones. A change to the horizontal padding of content also
 * needs a change to the 40 in renderControls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  banner: {
    backgroundColor: '#e8f4fd',
    color: Color.theme,
    fontSize: 14,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  search: {
    marginTop: 14,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Color.separator,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchHint: { color: Color.light, fontSize: 14 },
  category: { marginTop: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rule: { flex: 1, height: 0.5, backgroundColor: Color.separator },
  categoryLabel: { marginHorizontal: 10, color: Color.mid, fontSize: 14 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: 10, marginBottom: 10 },
  other: {
    height: 121,
    borderWidth: 1,
    borderColor: Color.separator,
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    color: Color.dark,
    textAlignVertical: 'top',
  },
  controls: { marginTop: 20, alignItems: 'center' },
  noHistory: { textDecorationLine: 'underline', fontSize: 14, marginBottom: 14 },
  wide: { alignSelf: 'stretch', height: 42 },
  pair: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  half: { width: '48%', height: 42 },
  track: { marginTop: 16, height: 4, borderRadius: 2, backgroundColor: '#e5e5e5' },
  fill: { height: 4, borderRadius: 2, backgroundColor: Color.theme },
  chosenBar: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.theme,
  },
  chosenBarInset: { height: 64, paddingBottom: 20 },
  chosenText: { color: '#fff', fontSize: 15 },
});
