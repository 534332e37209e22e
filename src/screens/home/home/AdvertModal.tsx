/*
 * Shows one advert picture in a modal and reports a press on it or a wish to close it. The modal
 * has no open state of its own: it is visible for as long as it is mounted, so the parent must
 * stop rendering it once onClose or onPress has been called. The backdrop, the close mark and the
 * system's back request all lead to onClose.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { DimmedBackdrop } from '../../../components/DimmedBackdrop';
import type { Resource } from '../../../core/content/ResourceService';
import { getLocalesString } from '../../../core/i18n/I18n';
import { Util } from '../../../core/util/Util';

export interface AdvertModalProps {
  item: Resource;
  /**
   * The size is the parent's choice, and the picture is stretched to fill it exactly, so a ratio
   * unlike the picture's own distorts it.
   */
  width: number;
  height: number;
  onPress: () => void;
  onClose: () => void;
}

/** The home tab's pop-up advert: its picture over a dimmed page, with a close mark. */
export function AdvertModal({ item, width, height, onPress, onClose }: AdvertModalProps) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <DimmedBackdrop testID="advert-backdrop" onPress={onClose}>
        <View style={{ width, height }}>
          <Touchable testID="advert" onPress={onPress}>
            <Image
              source={{ uri: Util.resizeImage(item.url, width) }}
              resizeMode="stretch"
              style={{ width, height }}
            />
          </Touchable>
          <Touchable
            testID="advert-close"
            accessibilityLabel={getLocalesString('lan.s755', '关闭')}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeMark}>×</Text>
          </Touchable>
        </View>
      </DimmedBackdrop>
    </Modal>
  );
}

/**
 * Offsets of -15 on a 30-point circle put its centre exactly on the picture's top right corner.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  closeMark: { fontSize: 20, lineHeight: 22, color: '#fff' },
});
