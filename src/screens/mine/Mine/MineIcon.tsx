// The Mine tab's entry pictures, drawn with plain views like the app's other icons: a tinted
// rounded square with a white mark, sized by the layout.
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { MineEntryKey } from '../../../core/mine/MineEntries';

/**
 * markStyle has a case for each of these names and no default, so a name added here without a case
 * there leaves a path that returns nothing, which strict type checking rejects.
 */
type Mark = 'house' | 'heart' | 'rings' | 'star' | 'coin' | 'ticket' | 'bubble' | 'gear' | 'dot';

/**
 * The Record type asks for a look per entry key, so a new key without a row here does not compile.
 * Marks are shared: 'star' serves both favorites and rating, which differ by colour alone, so
 * reshaping one mark changes two entries.
 */
const looks: Record<MineEntryKey, { color: string; mark: Mark }> = {
  family: { color: '#4C9BF5', mark: 'house' },
  healthFeedback: { color: '#FF7A7A', mark: 'heart' },
  partner: { color: '#B47CF2', mark: 'rings' },
  favorites: { color: '#F7B733', mark: 'star' },
  points: { color: '#FF9F43', mark: 'coin' },
  coupons: { color: '#FF6B6B', mark: 'ticket' },
  messages: { color: '#0A91F0', mark: 'bubble' },
  service: { color: '#26C6DA', mark: 'bubble' },
  feedback: { color: '#66BB6A', mark: 'ticket' },
  questions: { color: '#FFA726', mark: 'dot' },
  settings: { color: '#78909C', mark: 'gear' },
  rating: { color: '#FFCA28', mark: 'star' },
  update: { color: '#42A5F5', mark: 'coin' },
  about: { color: '#5C6BC0', mark: 'dot' },
};

/**
 * Lengths are multiples of `unit`, a twentieth of the icon's side, so the proportions hold at
 * different sizes. At size 40 the unit is 2 and the house is 20 by 18.
 */
function markStyle(mark: Mark, unit: number): ViewStyle {
  const white = '#fff';
  switch (mark) {
    case 'house':
      return {
        width: 10 * unit,
        height: 9 * unit,
        backgroundColor: white,
        borderTopLeftRadius: 3 * unit,
        borderTopRightRadius: 3 * unit,
      };
    // A circle with one square corner; the 45° clockwise turn brings that bottom right corner
    // straight down as the tip.
    case 'heart':
      return {
        width: 10 * unit,
        height: 10 * unit,
        backgroundColor: white,
        borderRadius: 5 * unit,
        borderBottomRightRadius: 0,
        transform: [{ rotate: '45deg' }],
      };
    // With no background the tint shows through the middle. The border lies inside the box, so 12
    // by 8 units leave an opening of 8 by 4.
    case 'rings':
      return {
        width: 12 * unit,
        height: 8 * unit,
        borderRadius: 4 * unit,
        borderWidth: 2 * unit,
        borderColor: white,
      };
    // A square on its corner: 9 units a side make a diagonal of about 12.7, still inside the
    // 20-unit tile.
    case 'star':
      return {
        width: 9 * unit,
        height: 9 * unit,
        backgroundColor: white,
        transform: [{ rotate: '45deg' }],
      };
    case 'coin':
      return {
        width: 11 * unit,
        height: 11 * unit,
        borderRadius: 5.5 * unit,
        borderWidth: 2.5 * unit,
        borderColor: white,
      };
    case 'ticket':
      return {
        width: 12 * unit,
        height: 7 * unit,
        borderRadius: 1.5 * unit,
        backgroundColor: white,
      };
    case 'bubble':
      return {
        width: 12 * unit,
        height: 9 * unit,
        borderRadius: 4.5 * unit,
        borderBottomLeftRadius: 0,
        backgroundColor: white,
      };
    // Borders of 3 on both sides of 11 leave a 5-unit hole.
    case 'gear':
      return {
        width: 11 * unit,
        height: 11 * unit,
        borderRadius: 3 * unit,
        borderWidth: 3 * unit,
        borderColor: white,
        transform: [{ rotate: '45deg' }],
      };
    case 'dot':
      return { width: 6 * unit, height: 6 * unit, borderRadius: 3 * unit, backgroundColor: white };
  }
}

/** The picture of one entry, `size` wide and high. */
export function MineIcon({ entry, size }: { entry: MineEntryKey; size: number }) {
  const { color, mark } = looks[entry];
  // Not rounded: size 30 gives 1.5, and the house becomes 15 by 13.5.
  const unit = size / 20;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: 5 * unit,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={markStyle(mark, unit)} />
    </View>
  );
}
