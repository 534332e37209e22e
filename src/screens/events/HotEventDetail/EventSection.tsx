import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MemberWebBody } from '../../../components';
import {
  blocksOf,
  colourOr,
  getContent,
  type HotEventSection,
} from '../../../core/hotEvent/HotEventRecords';

/** The colours a page gives a section where the server leaves them empty. */
export interface SectionDefaults {
  box: string;
  boxBorder: string;
  plate: string;
  plateBorder: string;
  title: string;
}

export const eventPageSection: SectionDefaults = {
  box: '#ffffff',
  boxBorder: '#746A4A',
  plate: '#A49670',
  plateBorder: '#746A4A',
  title: '#746A4A',
};

export const rulesPageSection: SectionDefaults = {
  ...eventPageSection,
  box: '#fff',
  plate: '#fff',
};

/** Where the server leaves a page's background empty. */
export const defaultPageBackground = '#F1ECB0';

interface Props {
  section: HotEventSection;
  defaults: SectionDefaults;
  /** The rules page keeps its plates 47 high; the event page lets a long title grow down. */
  plateHeight: 'grows' | 'fixed';
  testID?: string;
}

/** A boxed section: its title plate across the box's top border, its blocks under it. */
function EventSection({ section, defaults, plateHeight, testID }: Props) {
  const subject = section.subject ?? {};
  const body = section.body ?? {};
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: colourOr(body.backgroundColor, defaults.box),
          borderColor: colourOr(body.boarderColor, defaults.boxBorder),
        },
      ]}
    >
      <View
        testID={testID && `${testID}-plate`}
        style={[
          styles.plate,
          plateHeight === 'fixed' ? styles.fixedPlate : styles.growingPlate,
          {
            backgroundColor: colourOr(subject.backgroundColor, defaults.plate),
            borderColor: colourOr(subject.boarderColor, defaults.plateBorder),
          },
        ]}
      >
        <Text
          numberOfLines={plateHeight === 'fixed' ? 1 : undefined}
          style={[styles.title, { color: colourOr(subject.frontColor, defaults.title) }]}
        >
          {getContent(subject.content)}
        </Text>
      </View>
      {/* Pictures are drawn 40 narrower than the window, a little wider than the box inside. */}
      <View style={styles.blocks}>
        {blocksOf(section).map((block, index) => (
          <MemberWebBody key={index} item={block} index={index} />
        ))}
      </View>
    </View>
  );
}

/** A page's sections in the server's order, their test ids numbered after `name`. */
export function EventSections({
  sections = [],
  name,
  ...look
}: Omit<Props, 'section' | 'testID'> & { sections?: HotEventSection[]; name: string }) {
  return sections.map((section, index) => (
    <EventSection key={index} testID={`${name}-section-${index}`} section={section} {...look} />
  ));
}

const styles = StyleSheet.create({
  box: { marginTop: 64, marginHorizontal: 25, borderWidth: 3, borderRadius: 8 },
  plate: {
    width: 184,
    marginTop: -24,
    alignSelf: 'center',
    borderWidth: 2,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  growingPlate: { minHeight: 47, paddingVertical: 8 },
  fixedPlate: { height: 47 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  blocks: { overflow: 'hidden', paddingHorizontal: 4, paddingBottom: 10, borderRadius: 6 },
});
