import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Color, Device } from '../core/constants/AppConstants';
import { CommentService } from '../core/content/CommentService';
import { getLocalesString } from '../core/i18n/I18n';
import { Keyboard } from '../platform/keyboard';
import { Button } from './Button';
import { useWindowWidth } from './useWindowWidth';

interface ReplyBarProps {
  show?: boolean;
  /** The resource's id (type 0) or the comment's `commentId` (type 1). */
  commentOnId: string | number;
  type?: 0 | 1;
  /** Called after a successful post. */
  onSend: () => unknown;
}

export interface CommentInputProps extends ReplyBarProps {
  /** Called whenever the keyboard has gone away. */
  onDismiss: () => unknown;
}

export interface CommentProps extends ReplyBarProps {
  onChangeText?: (text: string) => unknown;
  onFocus?: () => unknown;
  onEndEditing?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

/** The field and its send button, shared by both bars. */
function ReplyRow(
  props: ReplyBarProps & {
    show: boolean;
    onChangeText?: (text: string) => unknown;
    onFocus?: () => unknown;
    onBlur?: () => unknown;
  },
) {
  const { show, commentOnId, type = 0, onSend } = props;
  const width = useWindowWidth();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // Every time the screen passes the properties with the bar shown, the keyboard comes up.
  useEffect(() => {
    if (show) field.current?.focus();
  }, [props, show]);

  const send = async () => {
    Keyboard.dismiss();
    if (await CommentService.post({ commentOnId, type, comments: text })) {
      setText('');
      onSend();
    }
  };
  return (
    <View style={[styles.bar, { width }]}>
      <TextInput
        ref={field}
        testID="reply-field"
        multiline
        value={text}
        placeholder={getLocalesString('lan.s598', '回复')}
        onChangeText={(changed) => {
          setText(changed);
          props.onChangeText?.(changed);
        }}
        onFocus={() => props.onFocus?.()}
        onBlur={() => props.onBlur?.()}
        style={styles.field}
      />
      <Button
        testID="reply-send"
        disabled={text === ''}
        onPress={send}
        style={styles.send}
        textStyle={styles.sendTitle}
      >
        {getLocalesString('lan.s997', '发送')}
      </Button>
    </View>
  );
}

const keyboardHeightAtStart = () => (Device.isIphoneX ? 310 : Device.isIos ? 255 : 280);

/** The reply bar laid over the screen just above the keyboard; out of sight while hidden. */
export function CommentInput(props: CommentInputProps) {
  const { show = false, onDismiss } = props;
  const [keyboardHeight] = useState(keyboardHeightAtStart);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => Keyboard.addListener('hidden', () => dismiss.current()), []);
  return (
    <View
      testID="comment-input"
      style={[styles.overlay, { bottom: show ? keyboardHeight : -100 }]}
      pointerEvents={show ? 'auto' : 'none'}
    >
      <ReplyRow {...props} show={show} />
    </View>
  );
}

/** The reply bar in the screen's own flow, which places and raises it; not laid out while hidden. */
export function Comment(props: CommentProps) {
  const { show = false, style } = props;
  if (!show) return null;
  return (
    <View testID="comment-bar" style={style}>
      <ReplyRow {...props} show={show} onBlur={props.onEndEditing} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 13,
    paddingVertical: 9,
  },
  field: {
    flex: 1,
    height: 62,
    fontSize: 12,
    color: Color.dark,
    textAlignVertical: 'top',
    backgroundColor: '#f5f5f5',
    padding: 6,
  },
  send: { width: 46, height: 27, marginLeft: 13, justifyContent: 'center' },
  sendTitle: { fontSize: 14 },
});
