/*
 * Shows a modal card over a dimmed backdrop that leads the user to the mini program. The modal is
 * `visible` for as long as it is mounted, so the parent owns its state: the backdrop and both
 * buttons only call `onClose`, and the parent must then stop rendering the prompt.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Constant } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { WeChat } from '../platform/wechat';
import { Button } from './Button';
import { DimmedBackdrop } from './DimmedBackdrop';

/**
 * Android's back key arrives through `onRequestClose`; this handler leaves the prompt open and
 * does not call `onClose`.
 */
const ignoreBackKey = () => undefined;

/** The mini program's code, 171 × 172: drawn, as the app holds no picture file of it. */
function MiniProgramCode() {
  // Twelve rays 30° apart fill the circle. The rotation comes first, so the shift of -58 runs
  // along the turned axis: ray 3, at 90°, lands to the right of the centre. With the two swapped,
  // all rays would spin on one spot above the centre.
  const dots = Array.from({ length: 12 }, (_, index) => index);
  return (
    <View style={styles.code} testID="mini-program-code">
      {dots.map((index) => (
        <View
          key={index}
          style={[styles.ray, { transform: [{ rotate: `${index * 30}deg` }, { translateY: -58 }] }]}
        />
      ))}
      <View style={styles.centre} />
    </View>
  );
}

/** Opens the service's mini program; nothing is read back. */
function launchMiniProgram() {
  // The rejection is swallowed, so a failed launch shows no message and leaves no unhandled
  // promise.
  WeChat.launchMiniProgram({
    userName: Constant.miniProgramId,
    miniProgramType: Constant.miniProgramType,
    path: '',
    extData: '',
  }).catch(() => undefined);
}

/**
 * On iOS an upgrade is priced in the WeChat mini program: this prompt leads there. "去小程序"
 * closes it, then launches the mini program.
 */
export function MiniProgramPrompt(props: { onClose: () => void }) {
  // The launch uses nothing of the component, so it still runs when `onClose` unmounts the prompt.
  const launch = () => {
    props.onClose();
    launchMiniProgram();
  };
  // The card is a Pressable with an empty handler so that it takes the taps on itself; otherwise a
  // tap on its text would count as a backdrop press and close the prompt.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBackKey}>
      <DimmedBackdrop testID="mini-program-backdrop" onPress={props.onClose}>
        <Pressable style={styles.card} onPress={() => undefined} testID="mini-program-prompt">
          <Text style={styles.title}>{getLocalesString('lan.s824', '系统讯息')}</Text>
          <Text style={styles.lead}>{getLocalesString('lan.s151', '唉啊,')}</Text>
          <Text style={styles.text}>
            {getLocalesString(
              'lan.s652',
              '这里无法价差升级,但微信小程序可以,快扫码去升级,享有升等权益',
            )}
          </Text>
          <MiniProgramCode />
          <View style={styles.buttons}>
            <Button
              style={styles.button}
              tintColor={Color.theme}
              onPress={props.onClose}
              testID="mini-program-later"
            >
              {getLocalesString('lan.s895', '再想想')}
            </Button>
            <Button style={styles.button} onPress={launch} testID="mini-program-go">
              {getLocalesString('lan.s1182', '去小程序')}
            </Button>
          </View>
        </Pressable>
      </DimmedBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    alignItems: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  title: { fontSize: 17, fontWeight: '600', color: Color.dark },
  lead: { alignSelf: 'flex-start', marginTop: 12, fontSize: 14, color: Color.dark },
  text: { marginTop: 4, fontSize: 14, lineHeight: 20, color: Color.mid },
  code: {
    width: 171,
    height: 172,
    marginTop: 14,
    borderRadius: 86,
    backgroundColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ray: { position: 'absolute', width: 10, height: 24, borderRadius: 5, backgroundColor: '#333' },
  centre: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#07C160' },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 38, marginHorizontal: 6, borderRadius: 19 },
});
