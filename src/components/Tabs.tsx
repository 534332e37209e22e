import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

export interface TabsProps {
  tabs: { title: string }[];
  /** The index of the selected tab; the strip keeps no selection of its own. */
  page?: number;
  /** Called with the pressed tab's index, the selected one's too. */
  onChange: (index: number) => void;
}

/** A strip of tabs sharing the window width, the selected one underlined in the theme colour. */
export function Tabs({ tabs, page, onChange }: TabsProps) {
  const windowWidth = useWindowWidth();
  const width = tabs.length ? windowWidth / tabs.length : windowWidth;
  return (
    <View style={styles.row}>
      {tabs.map((tab, index) => {
        const selected = index === page;
        return (
          <Touchable
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(index)}
            style={[
              styles.tab,
              { width, borderBottomColor: selected ? Color.theme : 'transparent' },
            ]}
          >
            <Text style={[styles.title, { color: selected ? Color.theme : Color.mid }]}>
              {tab.title}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', backgroundColor: '#fff' },
  tab: { height: 46, borderBottomWidth: 2 },
  title: { fontSize: 15 },
});
