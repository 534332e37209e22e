/*
 * Lays out a report's tiles in two grids, records under one wide tile and solutions below, and
 * passes each press to the caller with the tile concerned. All sizes are worked out from the
 * column's width and the landscape flag on each render. One local function draws the square tiles
 * of both grids, adding the palm badge or the finished veil where a tile calls for it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from './Touchable';
import { AiReportTiles, type PalmBadge, type ReportTile } from '../core/ai/AiReportTiles';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { PalmBadgePicture, TilePicture } from './reportTileIcons';

export interface ReportTilesProps {
  /** The column the grids lie in. */
  width: number;
  /** The tablet's landscape column: four tiles to a row and the wide tile at half the column. */
  landscape: boolean;
  /** The record tiles for the signed-in user (without the wide tile). */
  records: ReportTile[];
  /**
   * Without it a palm tile shows no badge, though its label still keeps the space free.
   */
  palmBadge?: PalmBadge;
  /**
   * Lays a veil over the feedback tile. The tile's press handler stays attached.
   */
  feedbackDone: boolean;
  onRecord: (tile: ReportTile) => void;
  onSuggest: (tile: ReportTile) => void;
}

/**
 * Side padding of the block, and subtracted twice in the width sums below, so the grids fit inside
 * it.
 */
const MARGIN = 20;
const BADGE_SIZE = 33;

/**
 * The records grid (led by the wide tile) and the solutions grid of a report: on the AI tab and
 * the report overview.
 */
export function ReportTiles(props: ReportTilesProps) {
  const { width, landscape, records, palmBadge, feedbackDone, onRecord, onSuggest } = props;
  const perRow = landscape ? 4 : 2;
  // Portrait at 375: tiles of (375 - 50) / 2 = 162.5 and a gap of 375 - 40 - 325 = 10. Landscape
  // at 800: tiles of (800 - 80) / 4 = 180 and a gap of (800 - 40 - 720) / 3, about 13.3.
  const side = landscape ? (width - 80) / 4 : (width - 50) / 2;
  const gap = (width - 2 * MARGIN - perRow * side) / (perRow - 1);
  // The wide tile keeps a 335 : 156 shape, so in portrait a column of 375 makes it 335 × 156, and
  // in landscape one of 800 makes it 400 wide.
  const wideWidth = landscape ? width / 2 : width - 2 * MARGIN;
  // Comes from `AiReportTiles` and not from `records`, but its press goes to `onRecord` like
  // theirs.
  const wide = AiReportTiles.occurring();
  // Blank squares that take up places after a grid's last tile, in landscape only. They have the
  // tiles' size so that they fit the same columns.
  const filler = (count: number) =>
    landscape
      ? Array.from({ length: count }, (_, index) => (
          <View key={`empty-${index}`} style={{ width: side, height: side }} />
        ))
      : null;

  // The caller supplies the press handler and the test id, since these are what differ between the
  // two grids. The veil is drawn last so that it lies over the label, picture and badge.
  const tile = (row: ReportTile, onPress: () => void, testID: string) => {
    const palm = AiReportTiles.isPalmTile(row);
    const veiled = AiReportTiles.isFeedbackTile(row) && feedbackDone;
    return (
      <Touchable
        key={row.id}
        testID={testID}
        accessibilityLabel={row.label}
        style={[styles.tile, { width: side, height: side }]}
        onPress={onPress}
      >
        <Text style={[styles.label, palm ? styles.besideBadge : null]} numberOfLines={2}>
          {row.label}
        </Text>
        <View style={styles.picture}>
          <TilePicture icon={row.icon} size={side * 0.36} />
        </View>
        {palm && palmBadge ? (
          <View style={styles.badge} testID={`palm-badge-${palmBadge}`}>
            <PalmBadgePicture badge={palmBadge} size={BADGE_SIZE} />
          </View>
        ) : null}
        {veiled ? (
          <View style={styles.veil} testID="feedback-done">
            <Text style={styles.veilText}>{getLocalesString('lan.s1042', '已完成')}</Text>
          </View>
        ) : null}
      </Touchable>
    );
  };

  return (
    <View style={[styles.block, { width }]} testID="report-tiles">
      <Text style={styles.heading}>{getLocalesString('lan.s1039', '健康档案')}</Text>
      <Touchable
        testID={`record-tile-${wide.id}`}
        accessibilityLabel={wide.label}
        style={[styles.wide, { width: wideWidth, height: (wideWidth * 156) / 335 }]}
        onPress={() => onRecord(wide)}
      >
        <View style={styles.wideTexts}>
          <Text style={styles.wideText} numberOfLines={1}>
            {getLocalesString('lan.s1040', '即将或正在')}
          </Text>
          <Text style={styles.wideText} numberOfLines={1}>
            {getLocalesString('lan.s1041', '发生的疾病')}
          </Text>
        </View>
        <TilePicture icon={wide.icon} size={(wideWidth * 156) / 335 / 2} />
      </Touchable>
      <View style={[styles.grid, { columnGap: gap }]}>
        {records.map((row) => tile(row, () => onRecord(row), `record-tile-${row.id}`))}
        {filler(2)}
      </View>
      <Text style={styles.heading}>{getLocalesString('lan.s588', '解决方案')}</Text>
      <View style={[styles.grid, { columnGap: gap }]}>
        {AiReportTiles.suggests().map((row) =>
          tile(row, () => onSuggest(row), `suggest-tile-${row.id}`),
        )}
        {filler(1)}
      </View>
    </View>
  );
}

/**
 * `besideBadge` ends the label where the badge begins: the tile's padding of 12 plus a margin of
 * 33 - 6 = 27 makes 39, the same as the badge's offset of 6 plus its size of 33. `overflow:
 * 'hidden'` on the tile cuts the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: MARGIN, paddingBottom: 10 },
  heading: { fontSize: 17, fontWeight: '600', color: Color.dark, marginTop: 6, marginBottom: 12 },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    backgroundColor: '#FFF1E8',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  wideTexts: { flexShrink: 1 },
  wideText: { fontSize: 18, fontWeight: '600', color: '#D4380D', lineHeight: 26 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, marginBottom: 10 },
  tile: {
    borderRadius: 10,
    backgroundColor: '#fff',
    padding: 12,
    overflow: 'hidden',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  label: { fontSize: 15, fontWeight: '600', color: Color.dark },
  besideBadge: { marginRight: BADGE_SIZE - 6 },
  picture: { position: 'absolute', right: 12, bottom: 12 },
  badge: { position: 'absolute', top: 6, right: 6 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
