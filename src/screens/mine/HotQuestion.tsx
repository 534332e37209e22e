/*
 * Shows help topics as folding boxes whose questions fold out their answers. The topics are loaded
 * once on opening. What is open is one value in the state, holding a topic position and a question
 * position; a tap hands the old value to HelpPages, stores the new one, and the rows are drawn
 * again from it.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Chevron, Line, NoData, ScreenBase, Touchable, type ScreenName } from '../../components';
import {
  HelpPages,
  nothingOpen,
  type OpenQuestion,
  type PopularQuestionTopic,
} from '../../core/mine/HelpPages';

interface Props {
  title?: string;
}

interface State {
  loading: boolean;
  topics: PopularQuestionTopic[];
  /**
   * The question position counts within the open topic, so it has a meaning only together with the
   * topic's.
   */
  open: OpenQuestion;
}

/** The popular questions by topic, one topic and one question open at a time. */
export default class HotQuestion extends ScreenBase<Props, State> {
  /**
   * Starting as loading lets the empty list show that it is waiting instead of having no data.
   */
  override state: State = { loading: true, topics: [], open: nothingOpen };

  get moduleName(): ScreenName {
    return 'HotQuestion';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Both fields change in one update, so the empty view never shows no data while the topics are
    // already there.
    void this.whileShown(HelpPages.loadTopics()).then((topics) =>
      this.update({ loading: false, topics }),
    );
  }

  /**
   * Open rows are found by position. With topic 1 and question 0 open, the second box unfolds and
   * shows its first answer, and the other boxes show their header alone. Missing texts are drawn
   * as empty and a missing question list as no rows. A question tap passes only its own position,
   * since questions are drawn for the open topic alone.
   */
  private renderTopic(topic: PopularQuestionTopic, index: number) {
    const { open } = this.state;
    const isOpen = open.topic === index;
    return (
      <View style={styles.box} testID={`topic-${index}`}>
        <Touchable
          style={styles.row}
          onPress={() => this.update({ open: HelpPages.tapTopic(this.state.open, index) })}
        >
          <Text style={styles.topic}>{topic.popularQuestionType ?? ''}</Text>
          <Chevron size={12} color="#999" up={isOpen} />
        </Touchable>
        {isOpen ? (
          <>
            <Line />
            {(topic.questions ?? []).map((item, at) => (
              <View key={at} testID={`question-${index}-${at}`}>
                <Touchable
                  style={styles.row}
                  onPress={() => this.update({ open: HelpPages.tapQuestion(this.state.open, at) })}
                >
                  <Text style={styles.question}>{item.question ?? ''}</Text>
                  <Chevron size={12} color="#999" up={open.question === at} />
                </Touchable>
                {open.question === at ? (
                  <Text style={styles.answer}>{item.answer ?? ''}</Text>
                ) : null}
                <Line />
              </View>
            ))}
          </>
        ) : null}
      </View>
    );
  }

  override render() {
    // A tap changes `open` but leaves `topics` the same array, so `open` is given to the list as
    // extraData to mark that its rows depend on it too.
    const { loading, topics } = this.state;
    return (
      <FlatList
        style={styles.page}
        testID="question-list"
        data={topics}
        keyExtractor={(topic, index) => `${index}-${topic.popularQuestionType ?? ''}`}
        renderItem={({ item, index }) => this.renderTopic(item, index)}
        ListEmptyComponent={<NoData loading={loading} />}
        extraData={this.state.open}
      />
    );
  }
}

/**
 * Header and question rows have a fixed height of 40, while an answer has none and grows with its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  box: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 12, borderRadius: 6 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  topic: { flex: 1, fontSize: 15, fontWeight: '700', color: '#222' },
  question: { flex: 1, fontSize: 14, color: '#222' },
  answer: { paddingHorizontal: 12, paddingBottom: 10, fontSize: 12, lineHeight: 18, color: '#666' },
});
