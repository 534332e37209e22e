/*
 * Draws one reply from its props and keeps no state of its own. Whether the hidden comments are
 * open is decided by the parent, so a tap on the bar calls onToggle and the change comes back
 * through `open`. Texts that may be missing pass through textOf before they are drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { MessageHeader, messageRowStyle } from '../../../components/NotificationItem';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import type { ReplyRow as Reply } from '../../../core/mine/MessageCentre';
import { textOf } from '../../../core/net/fieldReaders';
import { Util } from '../../../core/util/Util';

export interface ReplyRowProps {
  /**
   * The data type is imported as Reply because the component itself takes the name ReplyRow.
   */
  reply: Reply;
  /**
   * Prefix for the inner ids: "reply-3" yields "reply-3-hidden", "reply-3-toggle" and
   * "reply-3-source".
   */
  testID: string;
  /** The reply's hidden comments are shown. */
  open: boolean;
  /**
   * Called without arguments; the parent already knows which reply the row stands for.
   */
  onToggle: () => void;
  onSource: () => void;
}

/** A reply to the user's comment: who wrote it, the text, its hidden comments and its source. */
export function ReplyRow({ reply, testID, open, onToggle, onSource }: ReplyRowProps) {
  // A reply without hidden comments gets an empty list, which leaves out both the block and its
  // toggle bar, even when `open` is true.
  const hidden = reply.hiddenComments ?? [];
  // Only undefined counts as no time; a createdAt of 0 would still be formatted.
  const time = reply.createdAt === undefined ? undefined : Util.formatDate(reply.createdAt);
  return (
    <View style={messageRowStyle} testID={testID}>
      <MessageHeader faceIcon={reply.faceIcon} name={textOf(reply.nickName)} time={time} />
      <Text style={styles.text}>{textOf(reply.comments)}</Text>
      {open && hidden.length > 0 ? (
        <View style={styles.hidden} testID={`${testID}-hidden`}>
          {hidden.map((entry, index) => (
            <Text key={index} style={styles.hiddenLine}>
              <Text style={styles.hiddenName}>{textOf(entry.nickName)}</Text>
              {`：${textOf(entry.comments)}`}
            </Text>
          ))}
        </View>
      ) : null}
      {hidden.length > 0 ? (
        <Touchable style={styles.bar} onPress={onToggle} testID={`${testID}-toggle`}>
          <Text style={styles.barText}>
            {open
              ? getLocalesString('lan.s362', '关闭隐藏评论')
              : getLocalesString('lan.s137', '展开隐藏评论')}
          </Text>
        </Touchable>
      ) : null}
      <Touchable style={styles.source} onPress={onSource} testID={`${testID}-source`}>
        <View style={styles.sourceIcon} />
        <Text style={styles.sourceText} numberOfLines={1}>
          {`${getLocalesString('lan.s1211', '原文')}：${textOf(reply.subject)}`}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The text, the hidden block and the source line share a left margin of 46 and should move
 * together; the bar starts 3 further left.
 */
const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 18, color: Color.dark, marginLeft: 46, marginTop: 6 },
  hidden: {
    marginLeft: 46,
    marginTop: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#f2f3f5',
    gap: 4,
  },
  hiddenLine: { fontSize: 12, lineHeight: 18, color: Color.mid },
  hiddenName: { color: Color.dark },
  bar: {
    height: 30,
    marginLeft: 43,
    marginTop: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#f2f3f5',
    borderRadius: 4,
  },
  barText: { fontSize: 12, color: Color.mid },
  source: { flexDirection: 'row', alignItems: 'center', marginLeft: 46, marginTop: 10 },
  // The article mark: a small framed page.
  sourceIcon: {
    width: 12,
    height: 12,
    borderWidth: 1,
    borderColor: Color.light,
    borderRadius: 2,
    marginRight: 4,
  },
  sourceText: { flex: 1, fontSize: 12, color: Color.light },
});
