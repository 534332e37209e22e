/*
 * Shows a term's picture in a modal sized from the window's width. The parent owns the visibility:
 * the backdrop, the picture, the close icon and the system's close request all just call
 * `onClose`.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { DimmedBackdrop, Touchable } from '../../../components';
import { termPictureAddress } from '../../../core/ai/ConstitutionSurvey';
import { Util } from '../../../core/util/Util';
import { CloseIcon } from './SurveyParts';

/**
 * The explanation picture of a question's term, sliding in over a dimmed backdrop. A tap on the
 * backdrop, the picture or the close icon closes it.
 */
export function TermPicture({
  file,
  visible,
  windowWidth,
  onClose,
}: {
  /**
   * If the address built from it comes out empty, the image gets `undefined` instead of an empty
   * address.
   */
  file: string | undefined;
  visible: boolean;
  windowWidth: number;
  onClose: () => void;
}) {
  // Leaves 20 on either side of the window.
  const width = windowWidth - 40;
  // The height follows the width and is cut to a whole number: a window of 400 gives a width of
  // 360 and a height of 399, from 399.6.
  const height = Math.trunc(width * 1.11);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <DimmedBackdrop onPress={onClose} testID="term-backdrop">
        <Pressable onPress={onClose} testID="term-picture">
          <Image
            source={{ uri: Util.resizeImage(termPictureAddress(file), width) || undefined }}
            style={[styles.picture, { width, height }]}
          />
          <View style={styles.closeCorner}>
            <Touchable onPress={onClose} testID="term-close" accessibilityRole="button">
              <CloseIcon />
            </Touchable>
          </View>
        </Pressable>
      </DimmedBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8, backgroundColor: '#fff' },
  closeCorner: { position: 'absolute', top: 8, right: 8 },
});
