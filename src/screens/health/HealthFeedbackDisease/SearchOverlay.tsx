import React, { useRef } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { searchHits, type DiseaseChoice } from '../../../core/health/StageOne';

interface Props {
  searchItems: DiseaseChoice[];
  keyword: string;
  onKeyword: (keyword: string) => void;
  onPick: (disease: DiseaseChoice) => void;
  onClose: () => void;
}

/** The search box over stage 1: a focused field and the diseases whose names hold its text. */
export function SearchOverlay({ searchItems, keyword, onKeyword, onPick, onClose }: Props) {
  const hits = searchHits(searchItems, keyword);
  // In a browser a press in the box takes the focus from the field before the press ends: the
  // blur it causes must not close the overlay under the finger. The capture phase of the touch
  // comes before that blur.
  const pressInBox = useRef(false);
  const blurred = () => {
    if (pressInBox.current) pressInBox.current = false;
    else onClose();
  };
  const notePress = () => {
    pressInBox.current = true;
    return false;
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="search-backdrop">
        <Pressable
          style={styles.box}
          testID="search-overlay"
          onStartShouldSetResponderCapture={notePress}
        >
          <TextInput
            autoFocus
            value={keyword}
            onChangeText={onKeyword}
            onBlur={blurred}
            placeholder={getLocalesString('lan.s983', '请输入已罹患疾病名称')}
            placeholderTextColor={Color.light}
            style={styles.field}
            testID="search-field"
          />
          {searchItems.length === 0 ? (
            <Text style={styles.none}>{getLocalesString('lan.s1091', '暂无选择')}</Text>
          ) : (
            <FlatList
              data={hits}
              keyExtractor={(item) => `${item.type}/${item.value}`}
              // A tap on a row counts while the keyboard is up.
              keyboardShouldPersistTaps="always"
              renderItem={({ item }) => (
                <Touchable
                  onPress={() => onPick(item)}
                  style={styles.row}
                  testID={`search-hit-${item.value}`}
                >
                  <Text style={styles.rowText}>{item.label}</Text>
                </Touchable>
              )}
            />
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    marginTop: 120,
    width: 292,
    height: 200,
    borderRadius: 8,
    backgroundColor: '#fff',
    padding: 10,
  },
  field: {
    height: 36,
    borderWidth: 1,
    borderColor: Color.separator,
    borderRadius: 18,
    paddingHorizontal: 14,
    fontSize: 14,
    color: Color.dark,
  },
  none: { marginTop: 20, textAlign: 'center', color: Color.light },
  row: {
    paddingVertical: 9,
    paddingHorizontal: 6,
    borderBottomWidth: 0.5,
    borderColor: Color.separator,
  },
  rowText: { fontSize: 14, color: Color.dark },
});
