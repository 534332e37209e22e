/*
 * Draws a dimmed layer with a dark box in its middle, and hands both of its actions back to the
 * caller. It keeps no state: it stays on screen until the owner stops rendering it, so pressing
 * the close mark has an effect only through onClose.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, DeleteMark, Touchable } from '../../../components';
import { Device } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';

/** The palm failure box over the page: what went wrong, the re-shoot and a close mark. */
export function FailureBox(props: { text: string; onReshoot: () => void; onClose: () => void }) {
  // The layer is positioned absolutely, so its height has to be given: the device height less the
  // navigation bar. With a height of 800 and a bar of 60 it covers 740, and the box is centred
  // within those.
  return (
    <View
      testID="failure-box"
      style={[styles.cover, { height: Device.deviceHeight() - Device.navigationBarHeight }]}
    >
      <View style={styles.box}>
        <Text style={[styles.text, { fontSize: Device.isAndroid ? 15 : 19 }]}>{props.text}</Text>
        <Button style={styles.button} onPress={props.onReshoot}>
          {getLocalesString('lan.s1073', '立即重新拍摄/上传')}
        </Button>
        <Touchable testID="failure-box-close" style={styles.close} onPress={props.onClose}>
          <DeleteMark size={20} color="#fff" />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The close area is 37 by 37 around a mark of 20, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    paddingTop: 40,
    paddingBottom: 24,
    paddingHorizontal: 20,
  },
  text: { color: '#fff', textAlign: 'center', lineHeight: 28 },
  button: { marginTop: 24, height: 42, borderRadius: 21 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 37,
    height: 37,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
