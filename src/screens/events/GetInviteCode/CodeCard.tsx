/*
 * Draws an invitation record as two rows with a button each, a strip of avatars and a link to the
 * full list. `CodeCard` derives everything from the record at each drawing and passes presses to
 * its callbacks, while `ButtonRow` gives both rows the same layout and the same disabled look. An
 * ended period switches off the two row buttons but not the link.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Touchable } from '../../../components';
import { InviteeAvatar } from '../../../components/hotEvent/InviteeAvatar';
import { Color } from '../../../core/constants/AppConstants';
import type { InvitationDetail } from '../../../core/hotEvent/HotEventRecords';
import { InviteCodePage } from '../../../core/hotEvent/InviteCodePage';
import { getLocalesString } from '../../../core/i18n/I18n';

export interface CodeCardProps {
  /**
   * Every field may be missing: before the load ends, the card draws an empty code and the text
   * for no invitees.
   */
  detail: InvitationDetail;
  onCopy: () => void;
  onInvite: () => void;
  /**
   * Wired to the link without regard to `expired`, so the invitees can still be looked up after
   * the period.
   */
  onMore: () => void;
}

interface ButtonRowProps {
  /**
   * A ready element and not a string, because the rows differ in style and the code can be
   * selected while the count cannot.
   */
  shown: React.ReactNode;
  testID: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** A line of the card with its button at the right; the buttons go grey once the period is over. */
function ButtonRow({ shown, testID, label, disabled, onPress }: ButtonRowProps) {
  // The disabled style comes last in the array, so its grey wins over the normal look. `disabled`
  // is also passed to the button itself, since the style alone would not stop presses.
  return (
    <View style={styles.row}>
      {shown}
      <Button
        testID={testID}
        disabled={disabled}
        style={[styles.button, disabled && styles.disabled]}
        textStyle={styles.buttonText}
        onPress={onPress}
      >
        {label}
      </Button>
    </View>
  );
}

/** The member's code with copy and invite, the month's invitees and the link to all of them. */
export function CodeCard({ detail, onCopy, onInvite, onMore }: CodeCardProps) {
  // A missing `expired` counts as still running, so copy and invite are enabled until a record
  // says otherwise.
  const over = detail.expired === true;
  // Worked out once, because both the choice of the empty text and the avatars themselves depend
  // on it.
  const avatars = InviteCodePage.avatarsOf(detail);
  // The avatars are keyed by position, which suits a strip whose items hold nothing the card needs
  // to keep when the record changes.
  return (
    <View style={styles.card} testID="invite-code-card">
      <Text style={styles.heading}>{getLocalesString('lan.s1130', '您的邀请码')}</Text>
      <ButtonRow
        shown={
          <Text testID="invite-code" style={styles.code} selectable>
            {detail.invitationCode ?? ''}
          </Text>
        }
        testID="invite-copy"
        label={getLocalesString('lan.s1131', '复制')}
        disabled={over}
        onPress={onCopy}
      />
      <ButtonRow
        shown={
          <Text testID="invite-count" style={styles.count}>
            {InviteCodePage.invitedText(detail)}
          </Text>
        }
        testID="invite-share"
        label={getLocalesString('lan.s1133', '邀请')}
        disabled={over}
        onPress={onInvite}
      />
      <View style={styles.avatars} testID="invite-avatars">
        {avatars.length === 0 ? (
          <Text style={styles.none}>{getLocalesString('lan.s1134', '还没有好友加入哟～')}</Text>
        ) : (
          avatars.map((user, index) => (
            <View key={index} style={styles.avatar}>
              <InviteeAvatar testID="invite-avatar" user={user} size={44} />
            </View>
          ))
        )}
      </View>
      <Touchable testID="invite-more" onPress={onMore} style={styles.more}>
        <Text style={styles.moreText}>{getLocalesString('lan.s968', '查看更多>>')}</Text>
      </Touchable>
    </View>
  );
}

/**
 * `flexShrink` on the code and the count makes a long text give way to the button, which keeps a
 * width of at least 72. The strip's least height of 60 holds the 44 high avatars and also the
 * empty text, so the link below keeps its place. Five avatars with their margins take 5 × (44 +
 * 10) = 270; the strip does not wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  heading: { fontSize: 15, color: Color.mid },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  code: { flexShrink: 1, fontSize: 34, fontWeight: 'bold', letterSpacing: 4, color: Color.dark },
  count: { flexShrink: 1, fontSize: 15, color: Color.dark },
  button: { minWidth: 72, height: 32, paddingHorizontal: 12, borderRadius: 16 },
  buttonText: { fontSize: 15 },
  disabled: { backgroundColor: Color.disable, borderColor: Color.disable },
  avatars: { flexDirection: 'row', alignItems: 'center', minHeight: 60, marginTop: 12 },
  avatar: { marginRight: 10 },
  none: { fontSize: 14, color: Color.light },
  more: { alignSelf: 'flex-end', alignItems: 'flex-end', paddingVertical: 4 },
  moreText: { fontSize: 14, color: Color.theme },
});
