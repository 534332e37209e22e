import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Device } from '../../core/constants/AppConstants';
import { blocksOf, getContent, type HotEventSection } from '../../core/hotEvent/HotEventRecords';
import { getLocalesString } from '../../core/i18n/I18n';
import { MemberWebBody } from '../MemberWebBody';
import { Touchable } from '../Touchable';
import { useWindowWidth } from '../useWindowWidth';

export interface SectionSheetProps {
  visible: boolean;
  /** The server's section: its title plate colours the header, its body fills the sheet. */
  section?: HotEventSection;
  /** How much narrower than the window the sheet is. */
  narrowerBy: 40 | 60;
  /** 'atMost' half the window high, or 'half' exactly. */
  height: 'atMost' | 'half';
  /** The header's background where the section names none; none leaves it unset. */
  headerBackground?: string;
  onClose: () => void;
  testID?: string;
}

const ignoreBackKey = () => {};

/**
 * A sheet of the event pages (how to play, how to withdraw): it slides in over the dimmed page,
 * closes only by its close mark (not the back key), and shows the section's title by the title
 * rule over its blocks.
 */
export function SectionSheet({
  visible,
  section,
  narrowerBy,
  height,
  headerBackground,
  onClose,
  testID = 'event-sheet',
}: SectionSheetProps) {
  const windowWidth = useWindowWidth();
  if (!visible) return null;
  const halfHeight = Device.deviceHeight() / 2;
  const size = height === 'half' ? { height: halfHeight } : { maxHeight: halfHeight };
  const subject = section?.subject ?? {};
  return (
    <Modal transparent visible animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View testID={testID} style={{ width: windowWidth - narrowerBy }}>
          <Touchable
            testID={`${testID}-close`}
            accessibilityLabel={getLocalesString('lan.s755', '关闭')}
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeMark}>×</Text>
          </Touchable>
          <View style={[styles.card, size]}>
            <View
              style={[
                styles.header,
                { backgroundColor: subject.backgroundColor || headerBackground },
              ]}
            >
              <Text numberOfLines={1} style={[styles.title, { color: subject.frontColor }]}>
                {getContent(subject.content)}
              </Text>
            </View>
            <ScrollView contentContainerStyle={styles.blocks}>
              {blocksOf(section).map((block, index) => (
                <MemberWebBody key={index} item={block} index={index} />
              ))}
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  close: { alignSelf: 'flex-end', width: 36, height: 36, alignItems: 'center' },
  closeMark: { fontSize: 28, lineHeight: 32, color: '#fff' },
  card: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  blocks: { paddingBottom: 30 },
});
