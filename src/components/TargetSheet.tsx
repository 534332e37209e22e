/*
 * Slides a sheet up from the bottom edge over a dimmed backdrop and lays out whatever targets it
 * is given. It holds no state: the owner decides when it shows, and the backdrop, the cancel row
 * and the system's back all just call onDismiss. Pressing a target runs only that target's
 * onPress.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, Device } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

export interface SheetTarget {
  /**
   * Serves as React key and test id suffix, so it must be unique within the sheet.
   */
  key: string;
  label: string;
  /** The 52 by 52 picture over the label. */
  icon: React.ReactNode;
  /**
   * Does not close the sheet; a target that should close it has to reach the owner's dismissal
   * itself, as ShareView does after a successful share.
   */
  onPress: () => unknown;
}

export interface TargetSheetProps {
  /** Names the test ids: `<name>-sheet`, `<name>-backdrop`, `<name>-<target key>`. */
  name: string;
  visible: boolean;
  title: string;
  /**
   * Fixed, not measured: the caller must allow for the number of target lines, as shareSheetHeight
   * does by adding 62 for five targets.
   */
  height: number;
  targets: readonly SheetTarget[];
  /** The backdrop, "取消" and the system's back. */
  onDismiss: () => unknown;
  /** Drawn inside the sheet over its content: a notice, a modal of its own. */
  children?: React.ReactNode;
}

/** The bottom sheets of share targets: a title, the targets three to a line, a divider, "取消". */
export function TargetSheet(props: TargetSheetProps) {
  const { name, visible, title, height, targets, onDismiss, children } = props;
  const width = useWindowWidth();
  // The backdrop comes before the sheet, so the sheet lies on top and touches on it do not
  // dismiss. The 40 taken off the width is the row's padding of 20 on both sides: at 390 a target
  // gets 350 / 3, about 116.7, and three fill a line.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => onDismiss()}>
      <Pressable style={styles.backdrop} onPress={() => onDismiss()} testID={`${name}-backdrop`} />
      <View testID={`${name}-sheet`} style={[styles.sheet, { width, height }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.targets}>
          {targets.map((target) => (
            <Touchable
              key={target.key}
              testID={`${name}-${target.key}`}
              onPress={target.onPress}
              style={[styles.target, { width: (width - 40) / 3 }]}
            >
              {target.icon}
              <Text style={styles.label}>{target.label}</Text>
            </Touchable>
          ))}
        </View>
        <View style={styles.divider} />
        <Touchable onPress={() => onDismiss()} style={styles.cancel}>
          <Text style={styles.cancelText}>{getLocalesString('lan.s550', '取消')}</Text>
        </Touchable>
        <View style={{ height: Device.isIphoneX ? 34 : 10 }} />
        {children}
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
