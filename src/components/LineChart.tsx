import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Polyline, Svg } from '../platform/svg';
import { getLocalesString } from '../core/i18n/I18n';
import { useWindowWidth } from './useWindowWidth';

export interface LineChartProps {
  /** Column labels, one per column. */
  xData: string[];
  /** Values on a 0 to 10 scale, one per column. */
  yData: number[];
}

export interface ChartPoint {
  x: number;
  y: number;
  /** In the critical band. */
  critical: boolean;
}

export interface ChartLayout {
  /** The box, W × H. */
  width: number;
  height: number;
  /** The width of a column. */
  column: number;
  points: ChartPoint[];
  /** The tops of the dashed rules, one per band but the first. */
  rules: number[];
  /** Where the critical band's row starts, from the top. */
  bandTop: number;
  /** The height of the shaded area under the band's row. */
  shadeHeight: number;
}

/** The chart box 50 from the left; the drawing may overflow the window. */
const boxLeft = 50;

/**
 * The score chart's geometry on a window `windowWidth` wide: 0 is drawn at the top of the box and
 * 10 at its bottom; scores from about 8 up fall into the critical band.
 */
export function chartLayout(windowWidth: number, labels: number, values: number[]): ChartLayout {
  const width = windowWidth - 70;
  const height = 0.67 * width;
  const column = labels > 0 ? width / labels : width;
  const unit = height / 10;
  const threshold = unit * 8 - 8;
  const points = values.map((value, index) => {
    const y = Math.trunc(unit * value);
    return { x: Math.trunc(column / 2 + index * column), y, critical: y > threshold };
  });
  const band = values.length ? height / values.length : 0;
  const rules = values.slice(1).map((_, index) => band * (index + 1));
  const bandTop = threshold - 15;
  return { width, height, column, points, rules, bandTop, shadeHeight: height - bandTop - 14 };
}

const dashes = 30;
const dashGap = 5;
const lineColour = '#222';
const criticalColour = 'red';

/** The score chart of the report detail: a line through the scores over the six periods. */
export function LineChart({ xData, yData }: LineChartProps) {
  const windowWidth = useWindowWidth();
  const chart = chartLayout(windowWidth, xData.length, yData);
  // Without values the line is the single point (0, 0).
  const line = chart.points.length ? chart.points : [{ x: 0, y: 0 }];
  return (
    <View style={[styles.component, { width: windowWidth }]}>
      <View
        style={[styles.box, { width: chart.width, height: chart.height }]}
        testID="line-chart-box"
      >
        <Svg width={chart.width} height={chart.height} style={styles.surface}>
          {chart.rules.map((top, index) => (
            <Line
              key={index}
              testID="line-chart-rule"
              x1={0}
              y1={top}
              x2={chart.width}
              y2={top}
              stroke="#d9d9d9"
              strokeWidth={1}
              strokeDasharray={[Math.max(chart.width / dashes - dashGap, 0), dashGap]}
            />
          ))}
          <Polyline
            points={line.map((point) => `${point.x},${point.y}`).join(' ')}
            fill="none"
            stroke={lineColour}
            strokeWidth={1}
          />
          {chart.points.map((point, index) => (
            <Circle
              key={index}
              testID="line-chart-point"
              cx={point.x}
              cy={point.y}
              r={5}
              fill={point.critical ? criticalColour : lineColour}
            />
          ))}
        </Svg>
      </View>
      <View style={[styles.labels, { width: chart.width }]}>
        {xData.map((label, index) => (
          <Text key={index} style={styles.label}>
            {label}
          </Text>
        ))}
      </View>
      <View style={[styles.bandRow, { top: chart.bandTop }]} testID="line-chart-band">
        <Text style={styles.bandLabel}>{getLocalesString('lan.s1006', '坎区')}</Text>
        <View style={[styles.bandBar, { width: chart.width }]} />
      </View>
      <View
        testID="line-chart-shade"
        style={[
          styles.shade,
          { top: chart.bandTop + bandRowHeight, width: chart.width, height: chart.shadeHeight },
        ]}
      />
    </View>
  );
}

const bandRowHeight = 15;

const styles = StyleSheet.create({
  component: { overflow: 'visible' },
  box: {
    marginLeft: boxLeft,
    borderWidth: 0.5,
    borderColor: '#999',
    backgroundColor: '#fff',
    overflow: 'visible',
  },
  surface: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
  labels: { marginLeft: boxLeft, marginTop: 4, flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontSize: 11, lineHeight: 16, color: '#222' },
  bandRow: {
    position: 'absolute',
    left: 0,
    height: bandRowHeight,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  bandLabel: {
    width: boxLeft,
    paddingRight: 3,
    textAlign: 'right',
    fontSize: 13,
    lineHeight: bandRowHeight,
    fontWeight: '500',
    color: '#BD4B46',
  },
  bandBar: { height: 3, backgroundColor: '#BD4B46', opacity: 0.5 },
  shade: { position: 'absolute', left: boxLeft, backgroundColor: '#ededed', opacity: 0.5 },
});
