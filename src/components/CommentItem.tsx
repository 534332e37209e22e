/*
 * Draws one comment with its author, time, text, buttons and a foldable block of replies. The
 * replies start as the ones that came with the item; unfolding may replace them with a longer
 * fetched list, and new properties put the item's own back. The like mark is kept here after the
 * first render and changes only with the service's answer. Replying is left to the parent through
 * `onComment`.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { UserUtil } from '../core/account/UserUtil';
import { Color } from '../core/constants/AppConstants';
import { CommentService, type ResourceComment } from '../core/content/CommentService';
import { getLocalesString, stringFormat } from '../core/i18n/I18n';
import { Util } from '../core/util/Util';
import { ActionMark } from './actionMarks';
import { Tag } from './Tag';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

export interface CommentItemProps {
  /**
   * When absent, an empty comment is drawn: blank name and text, and no replies.
   */
  item?: ResourceComment;
  /** 'plain' leaves out the replies. */
  type?: 'plain';
  /**
   * Hides the reply button only; the replies themselves are left out by `type`.
   */
  hideComment?: boolean;
  hideLike?: boolean;
  /** The reply button was pressed. */
  onComment?: () => unknown;
  /** Marks a hot comment. */
  isHot?: boolean;
}

/**
 * A folded block shows the first three: of five replies, the last two wait for unfolding.
 */
const FOLDED_REPLIES = 3;
const EXPANDED_PAGE_SIZE = 100;
const emptyComment: ResourceComment = {};

/**
 * A missing or empty `faceIcon` falls back to the avatar for null. The 36 asked for matches the
 * drawn size.
 */
const avatarOf = (faceIcon: string | undefined) =>
  faceIcon ? { uri: Util.resizeImage(faceIcon, 36) } : UserUtil.getUserAvatar(null);

/** A caption beside a small picture: the reply and like buttons. */
function MarkButton(props: {
  mark: React.ReactNode;
  caption: string;
  onPress: () => unknown;
  testID: string;
}) {
  return (
    <Touchable testID={props.testID} onPress={props.onPress} style={styles.markButton}>
      {props.mark}
      <Text style={styles.markCaption}>{props.caption}</Text>
    </Touchable>
  );
}

/** One comment: author, time, text, reply and like buttons and its first replies. */
export function CommentItem(props: CommentItemProps) {
  const { item = emptyComment, type, hideComment = false, hideLike = false, onComment } = props;
  const { isHot = false } = props;
  const windowWidth = useWindowWidth();
  const [showAll, setShowAll] = useState(false);
  // The like follows this component's own presses, not later items.
  const [liked, setLiked] = useState(item.likedByCurrentUser === true);
  // Held as state because unfolding can swap in a fetched list that the item doesn't have.
  const [replies, setReplies] = useState<ResourceComment[]>(item.hiddenComments ?? []);
  // Each time the screen passes the properties again, the item's own replies come back.
  const [seenProps, setSeenProps] = useState(props);
  // Compared by identity: a render caused by this component's own state keeps the same `props`
  // object, so fetched replies survive it. Storing `props` first is what ends the cycle, since
  // setting state during render makes React render again at once. An item without `hiddenComments`
  // leaves the state as it is.
  if (seenProps !== props) {
    setSeenProps(props);
    if (props.item?.hiddenComments) setReplies(props.item.hiddenComments);
  }

  // Only status 1 takes away both buttons; a missing status counts as open.
  const open = item.status !== 1;
  // The current mark is passed along and the returned one is stored. On undefined the mark stays
  // as it was, so it never runs ahead of the service.
  const like = async () => {
    const now = await CommentService.toggleLike(item.commentId, liked);
    if (now !== undefined) setLiked(now);
  };
  // The flip comes before the request, so the caption changes and the replies at hand show while
  // the fetch runs. Folding, or an item without `hasMore`, asks for nothing. If the fetch yields
  // nothing, the replies at hand stay. `all` is needed because `showAll` keeps its old value
  // within this call.
  const flipReplies = async () => {
    const all = !showAll;
    setShowAll(all);
    if (!item.hasMore || !all) return;
    const fetched = await CommentService.expandReplies(item.commentId, EXPANDED_PAGE_SIZE);
    if (fetched) setReplies(fetched);
  };

  // Decided by the item's own replies, not by the fetched list in state.
  const hasReplies = type !== 'plain' && (item.hiddenComments?.length ?? 0) > 0;
  const shown = showAll ? replies : replies.slice(0, FOLDED_REPLIES);
  // The hot tag is positioned over the text's first line and takes no space there, so eleven
  // leading spaces keep the words clear of it. The reply block's width is the window less 66: its
  // left margin of 46 and 20 more.
  return (
    <View>
      <View style={styles.header}>
        <Image source={avatarOf(item.faceIcon)} style={styles.avatar} />
        <View style={styles.author}>
          <Text style={styles.name}>{item.nickName ?? ''}</Text>
          <Text style={styles.time}>
            {Util.formatDate(item.createdAt, getLocalesString('lan.s886', 'yyyy年MM月dd日 hh:mm'))}
          </Text>
        </View>
        {open && !hideComment ? (
          <MarkButton
            testID="comment-reply"
            mark={<ActionMark kind="reply" />}
            caption={getLocalesString('lan.s598', '回复')}
            onPress={() => onComment?.()}
          />
        ) : null}
        {open && !hideLike ? (
          <MarkButton
            testID="comment-like"
            mark={<ActionMark kind="like" on={liked} />}
            caption={getLocalesString('lan.s150', '点赞')}
            onPress={like}
          />
        ) : null}
      </View>
      <View style={styles.textRow}>
        {isHot ? <Tag value={getLocalesString('lan.s409', '热评')} style={styles.hotTag} /> : null}
        <Text style={styles.text}>{`${isHot ? ' '.repeat(11) : ''}${item.comments ?? ''}`}</Text>
      </View>
      {hasReplies ? (
        <View style={[styles.replies, { width: windowWidth - 66 }]}>
          {shown.map((reply, index) => (
            <Text key={String(reply.commentId ?? index)} style={styles.reply}>
              <Text style={styles.replier}>{`${reply.nickName ?? ''}: `}</Text>
              {reply.comments ?? ''}
            </Text>
          ))}
          {item.hasMore ? (
            <Touchable onPress={flipReplies} style={styles.expand}>
              <Text style={styles.expandText}>
                {showAll
                  ? getLocalesString('lan.s778', '收起')
                  : stringFormat(
                      getLocalesString('lan.s1234', '查看全部{0}条评论'),
                      item.numberOfFollowingComments ?? 0,
                    )}
              </Text>
            </Touchable>
          ) : null}
          <View style={styles.gap5} />
        </View>
      ) : null}
      <View style={styles.gap7} />
    </View>
  );
}

/**
 * The 46 on the text and the replies is the avatar's 36 plus the author's margin of 10, which
 * lines them up under the name; change these together. The hot tag's top of 7 likewise matches the
 * text row's padding.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  author: { flex: 1, marginLeft: 10 },
  name: { fontSize: 12, color: Color.theme },
  time: { fontSize: 10, color: Color.light },
  markButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  markCaption: { fontSize: 10, color: Color.light, marginLeft: 3 },
  textRow: { marginLeft: 46, paddingVertical: 7 },
  hotTag: { position: 'absolute', top: 7, left: 0 },
  text: { fontSize: 12, color: Color.dark },
  replies: { marginLeft: 46, backgroundColor: '#f5f5f5', paddingTop: 7, paddingHorizontal: 8 },
  reply: { fontSize: 12, lineHeight: 17, marginBottom: 9, color: Color.dark },
  replier: { color: Color.light },
  expand: { alignItems: 'flex-start' },
  expandText: { fontSize: 11, color: Color.theme },
  gap5: { height: 5 },
  gap7: { height: 7 },
});
