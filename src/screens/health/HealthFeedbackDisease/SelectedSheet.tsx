/*
 * Draws the list of chosen diseases as a modal that slides up from the bottom. It keeps no state:
 * the parent passes the list in, removes a disease when onDelete is called and renders again with
 * the shorter list, so the sheet stays open until the backdrop, the fold bar or the system's back
 * request calls onClose.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DiseaseTag, Touchable } from '../../../components';
import { Color, Device } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import type { DiseaseChoice } from '../../../core/health/StageOne';

/**
 * onDelete receives the whole disease and not just its value, which lets the parent pass the same
 * handler that its tags use.
 */
interface Props {
  chosen: DiseaseChoice[];
  onDelete: (disease: DiseaseChoice) => void;
  onClose: () => void;
}

/** The chosen diseases in a sheet half the screen high; a tap on one removes it. */
export function SelectedSheet({ chosen, onDelete, onClose }: Props) {
  // The inner Pressable has no handler of its own. It takes the touches that land on the sheet,
  // which would otherwise count as a press on the backdrop and close it.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable
          style={[styles.sheet, { height: Device.deviceHeight() / 2 }]}
          testID="selected-sheet"
        >
          <Text style={styles.title}>{getLocalesString('lan.s1092', '已选')}</Text>
          <ScrollView contentContainerStyle={styles.tags}>
            {chosen.length === 0 ? (
              <Text style={styles.none}>{getLocalesString('lan.s1091', '暂无选择')}</Text>
            ) : (
              chosen.map((disease) => (
                <DiseaseTag
                  key={disease.value}
                  value={disease.label}
                  checked
                  deletable
                  onDelete={() => onDelete(disease)}
                  style={styles.tag}
                />
              ))
            )}
          </ScrollView>
          <Touchable onPress={onClose} style={styles.fold} testID="sheet-close">
            <Text style={styles.foldText}>{getLocalesString('lan.s1093', '点击收起已选疾病')}</Text>
            <View style={styles.arrow} />
          </Touchable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The arrow is an 8 by 8 box with just its right and bottom borders drawn. Turned by 45 degrees,
 * the corner between them points down.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.dark, marginBottom: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: 10, marginBottom: 10 },
  none: { color: Color.light },
  fold: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  foldText: { color: Color.theme, fontSize: 14, marginRight: 6 },
  arrow: {
    width: 8,
    height: 8,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Color.theme,
    transform: [{ rotate: '45deg' }],
  },
});
