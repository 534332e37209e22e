/*
 * Shows the result of a coupon claim as a modal card in one of two layouts, prize or failure. The
 * host owns the dialog object: a non-null one mounts the modal, and `onClose` asks the host to
 * clear it. The card's size is worked out first from device, layout and window width, then the
 * layout picks the background, body and button style. Texts arrive finished in the dialog, and the
 * button's label doubles as the action given to `CouponClaim`.
 */
import React from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Device } from '../core/constants/AppConstants';
import { CouponClaim, type CouponClaimDialog } from '../core/member/CouponClaim';
import { getLocalesString } from '../core/i18n/I18n';
import { Button } from './Button';
import { DimmedBackdrop } from './DimmedBackdrop';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

export interface CouponClaimModalProps {
  /** The dialog of the last claim; null while closed. */
  dialog: CouponClaimDialog | null;
  /** Closes the dialog (the screen sets its dialog to null). */
  onClose: () => void;
}

/**
 * Used for both layouts on a tablet, whatever the window's width.
 */
const tabletBox = { width: 470, height: 494 };
/**
 * Keyed by the dialog's `look`, so a new look needs an entry here. These are phone sizes; `Prize`
 * doubles them on a tablet, so 127 by 109 becomes 254 by 218.
 */
const couponSizes = { off: { width: 127, height: 109 }, percent: { width: 210, height: 100 } };
const closeSize = 36;
/**
 * Given to the Modal as its close request handler. Doing nothing there is what keeps the dialog
 * open on the back key.
 */
const ignoreBackKey = () => {};

/**
 * The tablet check comes first, so a failure on a tablet gets the large box too. On a phone the
 * prize card leaves 76 of the window's width free: 375 gives 299, and 299 × 1.04 = 310.96 is
 * floored to 310.
 */
function boxSize(dialog: CouponClaimDialog, windowWidth: number) {
  if (Device.isPad) return tabletBox;
  if (dialog.layout === 'failure') return { width: 235, height: 247 };
  const width = windowWidth - 76;
  return { width, height: Math.floor(width * 1.04) };
}

function Prize({ dialog }: { dialog: CouponClaimDialog }) {
  const scale = Device.isPad ? 2 : 1;
  const size = couponSizes[dialog.look];
  return (
    <>
      <Text style={styles.heading}>{dialog.heading}</Text>
      <View
        testID={`coupon-${dialog.look}`}
        style={[
          styles.coupon,
          { width: size.width * scale, height: size.height * scale },
          dialog.look === 'off' ? styles.offCoupon : styles.percentCoupon,
        ]}
      >
        <Text style={styles.mainLine}>{dialog.mainLine}</Text>
        <Text style={styles.secondLine}>{dialog.secondLine}</Text>
      </View>
    </>
  );
}

/**
 * The coupon claim's dialog over the claiming screen: the prize drawn or the reason why not, and
 * one button that leads on. A tap beside the card or on its close mark only closes it; the back
 * key does not.
 */
export function CouponClaimModal({ dialog, onClose }: CouponClaimModalProps) {
  // Must stay above the null check: React needs the same hooks on each render, and `dialog`
  // switches between null and an object while this component stays mounted.
  const windowWidth = useWindowWidth();
  if (!dialog) return null;
  const box = boxSize(dialog, windowWidth);
  const prize = dialog.layout === 'prize';
  // Only a prize looks up a picture; a failure passes no source and shows the card's white ground.
  const background = prize ? getLocalesString('images.cgbj', '') : '';
  // Closes first, then leads on. The dialog's fields can still be read after `onClose`, because
  // this closure holds the object from its own render even if the host has set its state to null.
  // Both layouts use it; where to go, if anywhere, is left to `toCouponList`.
  const lead = () => {
    onClose();
    CouponClaim.toCouponList(dialog.action, dialog.freeTrial);
  };
  // `visible` is constant because opening and closing happen by mounting and unmounting. The inner
  // Pressable also spans the strip beside the close mark, so a tap there, above the card, doesn't
  // close the dialog.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={ignoreBackKey}>
      <DimmedBackdrop testID="coupon-backdrop" onPress={onClose}>
        {/* The card takes its own taps, so only the dimmed area closes the dialog. */}
        <Pressable style={{ width: box.width }} onPress={() => undefined}>
          <Touchable
            accessibilityLabel={getLocalesString('lan.s755', '关闭')}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeMark}>×</Text>
          </Touchable>
          <ImageBackground
            testID={prize ? 'coupon-prize' : 'coupon-failure'}
            source={background ? { uri: background } : undefined}
            resizeMode="stretch"
            style={[styles.card, { width: box.width, height: box.height }]}
          >
            {prize ? <Prize dialog={dialog} /> : <Text style={styles.reason}>{dialog.text}</Text>}
            <Button
              onPress={lead}
              style={prize ? styles.prizeButton : styles.failureButton}
              textStyle={styles.buttonText}
            >
              {dialog.action}
            </Button>
          </ImageBackground>
        </Pressable>
      </DimmedBackdrop>
    </Modal>
  );
}

/**
 * The close mark takes 36 plus a margin of 22 above the card, and both are centred together, so
 * the card sits 29 below the middle of the screen. `overflow: 'hidden'` is needed for the
 * stretched background to follow the rounded corners.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', width: closeSize, height: closeSize, marginBottom: 22 },
  closeMark: { fontSize: 28, lineHeight: 32, color: '#fff' },
  card: {
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#fff',
    paddingVertical: 24,
  },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#d4380d' },
  coupon: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  offCoupon: { backgroundColor: '#ffe7ba' },
  percentCoupon: { backgroundColor: '#ffd8bf' },
  mainLine: { fontSize: 20, fontWeight: 'bold', color: '#d4380d' },
  secondLine: { fontSize: 15, color: '#d4380d', marginTop: 4 },
  reason: { fontSize: 18, color: Color.dark, textAlign: 'center', paddingHorizontal: 12 },
  prizeButton: { width: 147, height: 40, borderRadius: 20 },
  failureButton: { width: 129, height: 40, borderRadius: 20 },
  buttonText: { fontSize: 16 },
});
