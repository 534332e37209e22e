/*
 * Shows one comment, handed over as JSON text, above the replies that the server has for it, with
 * a field to write another. The text is read once while the state is set up, and the `commentId`
 * found there serves both the request for replies and the input. After a reply is sent the list is
 * fetched again and a `COMMENT` event tells other screens.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import {
  CommentInput,
  CommentItem,
  NoData,
  ScreenBase,
  Touchable,
  type ScreenName,
} from '../../components';
import { ActionMark } from '../../components/actionMarks';
import { Color, Device, EventName } from '../../core/constants/AppConstants';
import {
  CommentService,
  readComment,
  type ResourceComment,
} from '../../core/content/CommentService';
import { EventManager } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import { fromJsonText } from '../../core/net/fieldReaders';

interface Props {
  /** The JSON text of the comment. */
  item?: string;
}

interface State {
  item: ResourceComment;
  allComments: ResourceComment[];
  showCommentInput: boolean;
}

/** The comment as its JSON text gives it; an unreadable one has no fields. */
function commentOf(text: string | undefined): ResourceComment {
  // Runs while the component is being constructed, where an exception would keep the screen from
  // appearing. Both the parsing and the reading of the fields are therefore inside the `try`.
  try {
    return readComment(fromJsonText(text));
  } catch {
    return {};
  }
}

/** One comment with all its replies, and a reply field. */
export default class CommentDetail extends ScreenBase<Props, State> {
  /**
   * The prop is read here and not again, so a later change of `item` does not alter the comment on
   * screen.
   */
  override state: State = {
    item: commentOf(this.props.item),
    allComments: [],
    showCommentInput: false,
  };

  get moduleName(): ScreenName {
    return 'CommentDetail';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchReplies();
  }

  private async fetchReplies(): Promise<void> {
    const { commentId } = this.state.item;
    const replies = await this.latest('replies', () => CommentService.expandReplies(commentId));
    // An empty array counts as a result and replaces the list. A missing result leaves the replies
    // already shown in place.
    if (replies) this.update({ allComments: replies });
  }

  /**
   * The new reply is not added by hand: the list is read again, so its id and its place come from
   * the server. The event goes out without waiting for that reload.
   */
  private onReplied(): void {
    void this.fetchReplies();
    EventManager.emit(EventName.COMMENT, 'add');
  }

  override render() {
    const { item, allComments, showCommentInput } = this.state;
    const width = Device.deviceWidth();
    // A reply without an id gets a key from its position, such as `at-0` for the first. `NoData`
    // has no loading flag here, so the wait for the first answer looks like an empty list and not
    // like a spinner. The input is drawn just for a comment with an id, which it needs as
    // `commentOnId`.
    return (
      <View style={[styles.page, !Device.isIphoneX && styles.bottomMargin]} testID="comment-detail">
        <FlatList
          testID="reply-list"
          style={styles.list}
          data={allComments}
          keyExtractor={(reply, index) => String(reply.commentId ?? `at-${index}`)}
          ListHeaderComponent={
            <View>
              <CommentItem item={item} type="plain" hideComment hideLike />
              <Text style={styles.heading}>{getLocalesString('lan.s1121', '全部回复')}</Text>
            </View>
          }
          renderItem={({ item: reply }) => (
            <CommentItem item={reply} type="plain" hideComment hideLike />
          )}
          ListEmptyComponent={<NoData />}
        />
        <Touchable
          testID="write-reply"
          style={[styles.write, { width: width - 40 }]}
          onPress={() => this.update({ showCommentInput: true })}
        >
          <Text style={styles.writeText} numberOfLines={1}>
            {getLocalesString('lan.s1120', '发表评论')}
          </Text>
          <ActionMark kind="reply" size={14} />
        </Touchable>
        {item.commentId === undefined ? null : (
          <CommentInput
            show={showCommentInput}
            commentOnId={item.commentId}
            type={1}
            onSend={() => this.onReplied()}
            onDismiss={() => this.update({ showCommentInput: false })}
          />
        )}
      </View>
    );
  }
}

/**
 * The side padding of 20 is what `render` takes off twice for the write button: 335 on a screen
 * 375 wide. Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 20 },
  bottomMargin: { paddingBottom: 10 },
  list: { flex: 1 },
  heading: { fontSize: 15, fontWeight: '700', color: Color.dark, marginVertical: 12 },
  write: {
    height: 33,
    marginVertical: 8,
    borderRadius: 4,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  writeText: { flex: 1, fontSize: 13, color: Color.light },
});
