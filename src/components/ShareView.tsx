import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Device } from '../core/constants/AppConstants';
import type { PointsReasonValue } from '../core/constants/AppConstants';
import type { ShareItem } from '../core/content/ContentActions';
import {
  ShareService,
  shareTargetLabel,
  shareTargetsOf,
  type ShareTarget,
} from '../core/content/ShareService';
import { getLocalesString } from '../core/i18n/I18n';
import { SocialIcon, type SocialIconType } from './SocialIcon';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

export interface ShareViewProps {
  open?: boolean;
  item?: ShareItem;
  /** The points reason of a WeChat chat share. */
  reason?: PointsReasonValue;
  /** 'wx': WeChat friends alone; 'all': five targets. */
  items?: 'wx' | 'all';
  /** The sheet closed, by whatever means. */
  onDismiss: () => unknown;
}

const iconOf: Record<ShareTarget, SocialIconType> = {
  wechat: 'wx',
  timeline: 'wx',
  weibo: 'wb',
  qq: 'qq',
  qzone: 'qq',
};

/** The sheet's height: 210, more on an iPhone X class screen and for the five targets. */
export const shareSheetHeight = (items: 'wx' | 'all') =>
  210 + (Device.isIphoneX ? 24 : 0) + (items === 'all' ? 62 : 0);

/** The share sheet: the targets three to a line, then "取消". */
export function ShareView(props: ShareViewProps) {
  const { open = false, item, reason, items = 'wx', onDismiss } = props;
  const width = useWindowWidth();
  if (!open || !item) return null;
  const serve = async (target: ShareTarget) => {
    if (await ShareService.share(target, item, reason)) onDismiss();
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => onDismiss()}>
      <Pressable style={styles.backdrop} onPress={() => onDismiss()} testID="share-backdrop" />
      <View testID="share-sheet" style={[styles.sheet, { width, height: shareSheetHeight(items) }]}>
        <Text style={styles.title}>{getLocalesString('lan.s1014', '分享至')}</Text>
        <View style={styles.targets}>
          {shareTargetsOf(items).map((target) => (
            <Touchable
              key={target}
              onPress={() => serve(target)}
              style={[styles.target, { width: (width - 40) / 3 }]}
            >
              <SocialIcon type={iconOf[target]} size={52} />
              <Text style={styles.label}>{shareTargetLabel(target)}</Text>
            </Touchable>
          ))}
        </View>
        <View style={styles.divider} />
        <Touchable onPress={() => onDismiss()} style={styles.cancel}>
          <Text style={styles.cancelText}>{getLocalesString('lan.s550', '取消')}</Text>
        </Touchable>
        <View style={{ height: Device.isIphoneX ? 34 : 10 }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', bottom: 0, backgroundColor: '#fff' },
  title: { fontSize: 14, color: Color.dark, textAlign: 'center', paddingVertical: 14 },
  targets: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, flex: 1 },
  target: { alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 12, color: Color.dark, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  cancel: { height: 50, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: Color.dark, textAlign: 'center' },
});
