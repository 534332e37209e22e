/*
 * Lays out report tiles in a wrapping row under a heading, with an optional larger tile in front
 * and blank cells at the end. Tile sizes are computed from the column width, the side padding and
 * the gap, so these figures have to change together. Presses go to onPress with the tile itself,
 * the leading one included.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import type { ReportTile } from '../../../core/ai/ReportOverview';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';

interface TileGridProps {
  heading: string;
  tiles: ReportTile[];
  /** The column the grid fills. */
  width: number;
  /** Four to a row (the tablet's landscape column) instead of two. */
  wide: boolean;
  /** Empty cells closing the grid in the four-to-a-row layout. */
  closingCells: number;
  /** The wide tile before the others. */
  leading?: ReportTile;
  onPress: (tile: ReportTile) => void;
}

/** A grid of report tiles under its heading, each square with its label at the top left. */
export function TileGrid(props: TileGridProps) {
  const { heading, tiles, width, wide, closingCells, leading, onPress } = props;
  // The grid has 20 points of padding on each side and gaps of 10. Two to a row at 375 gives (375
  // - 50) / 2 = 162.5, and two tiles plus one gap fill the inner 335 exactly. Four to a row at 512
  // gives 108, and four tiles plus three gaps take 462 of the inner 472. A larger padding or gap
  // without a matching change here would push the last tile onto the next row.
  const size = wide ? (width - 80) / 4 : (width - 50) / 2;
  // The leading tile's height keeps a ratio of 156 to 335: at a column of 375 it is 335 wide and
  // 156 high, at a wide column of 512 it is 256 wide and about 119 high.
  const wideWidth = wide ? width / 2 : width - 40;
  return (
    <View style={styles.grid}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.cells}>
        {leading ? (
          <Touchable
            testID={`report-tile-${leading.id}`}
            style={[styles.wideTile, { width: wideWidth, height: (wideWidth * 156) / 335 }]}
            onPress={() => onPress(leading)}
          >
            <Text style={styles.wideText}>{getLocalesString('lan.s1040', '即将或正在')}</Text>
            <Text style={styles.wideText}>{getLocalesString('lan.s1041', '发生的疾病')}</Text>
          </Touchable>
        ) : null}
        {tiles.map((tile) => (
          <Touchable
            key={tile.id}
            testID={`report-tile-${tile.id}`}
            style={[styles.tile, { width: size, height: size }]}
            onPress={() => onPress(tile)}
          >
            <Text style={styles.label} numberOfLines={2}>
              {tile.label}
            </Text>
          </Touchable>
        ))}
        {wide
          ? Array.from({ length: closingCells }, (_, index) => (
              <View key={`empty-${index}`} style={{ width: size, height: size }} />
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 20, marginTop: 20 },
  heading: { fontSize: 17, fontWeight: '700', color: Color.dark, marginBottom: 10 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  wideTile: {
    borderRadius: 8,
    backgroundColor: Color.theme,
    padding: 16,
    justifyContent: 'center',
  },
  wideText: { fontSize: 18, fontWeight: '700', color: '#fff' },
  tile: {
    borderRadius: 8,
    backgroundColor: '#fff',
    padding: 12,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  label: { fontSize: 15, fontWeight: '600', color: Color.dark },
});
