/*
 * Shows a modal card with two ways on: dismiss it, or close it and hand over to WeChat. The
 * component holds no state and is visible whenever mounted, so the parent shows it by rendering it
 * and must stop rendering it when onClose is called. The launch reports neither success nor
 * failure back to the screen.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, DimmedBackdrop } from '../../../components';
import { Color, Constant } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { WeChat } from '../../../platform/wechat';

export interface MiniProgramPromptProps {
  /**
   * Called for the system's close request, a backdrop tap and both buttons, so it cannot tell the
   * parent whether the launch was chosen.
   */
  onClose: () => void;
}

/** Opens the service's mini program; nothing is read back. */
function launchMiniProgram() {
  // The promise is not awaited, and a rejection is swallowed: if WeChat cannot be opened, the user
  // sees no message and no unhandled rejection is raised.
  WeChat.launchMiniProgram({
    userName: Constant.miniProgramId,
    miniProgramType: Constant.miniProgramType,
    path: '',
    extData: '',
  }).catch(() => undefined);
}

/** On iOS an upgrade is priced in the WeChat mini program: the prompt that leads there. */
export function MiniProgramPrompt({ onClose }: MiniProgramPromptProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <DimmedBackdrop testID="mini-program-backdrop" onPress={onClose}>
        <Pressable style={styles.card} testID="mini-program-prompt" onPress={() => {}}>
          <Text style={styles.title}>{getLocalesString('lan.s824', '系统讯息')}</Text>
          <Text style={styles.text}>{getLocalesString('lan.s151', '唉啊,')}</Text>
          <Text style={styles.text}>
            {getLocalesString(
              'lan.s652',
              '这里无法价差升级,但微信小程序可以,快扫码去升级,享有升等权益',
            )}
          </Text>
          {/* The mini program's code: its picture is the service's, drawn here as its frame. */}
          <View style={styles.code} />
          <View style={styles.buttons}>
            <Button tintColor={Color.theme} style={styles.button} onPress={onClose}>
              {getLocalesString('lan.s895', '再想想')}
            </Button>
            <Button
              testID="to-mini-program"
              style={styles.button}
              onPress={() => {
                // The launch uses only constants, so it still works once onClose has unmounted the
                // prompt.
                onClose();
                launchMiniProgram();
              }}
            >
              {getLocalesString('lan.s1182', '去小程序')}
            </Button>
          </View>
        </Pressable>
      </DimmedBackdrop>
    </Modal>
  );
}

/**
 * The card takes 84% of its parent up to 400: a parent 360 wide gives about 302, and the cap takes
 * over from about 476. Both buttons have flex 1, so they split the row equally whatever their
 * text.
 */
const styles = StyleSheet.create({
  card: { width: '84%', maxWidth: 400, padding: 20, borderRadius: 12, backgroundColor: '#fff' },
  title: { fontSize: 17, fontWeight: '600', color: Color.dark, textAlign: 'center' },
  text: { marginTop: 10, fontSize: 14, color: Color.mid, textAlign: 'center' },
  code: {
    alignSelf: 'center',
    width: 171,
    height: 172,
    marginTop: 14,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: '#fafafa',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, justifyContent: 'center' },
});
