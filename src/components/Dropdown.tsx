import React, { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import { CheckIcon } from '../assets/icons';
import { ArrowDown } from './drawnMarks';
import { useWindowWidth } from './useWindowWidth';

export interface DropdownProps {
  /** The columns; each a list of option texts. */
  data: string[][];
  /** Called with (column index, option index) when an option is chosen. */
  handler?: (column: number, option: number) => void;
  /** Called first on every opening or closing of a column. */
  bannerAction?: () => void;
  /** Fill of the header row. */
  bgColor?: string;
  /** Title, arrow and option text colour. */
  tintColor?: string;
  /** The open column's title and arrow, the chosen option and its check mark. */
  activityTintColor?: string;
  arrowImg?: ImageSourcePropType;
  checkImage?: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  /** Cap of the option list's height. */
  maxHeight?: number;
  /** The content under the header that the menu filters. */
  children?: React.ReactNode;
}

const headerHeight = 48;
const optionHeight = 44;
// The panel overlaps the lowest 8 of the header.
const panelTop = 40;
const longestTitle = 6;

/** A column's header text: the chosen option, cut after 6 characters (16-bit units) with "...". */
export function dropdownTitle(text: string | undefined): string {
  const whole = text ?? '';
  return whole.length > longestTitle ? `${whole.slice(0, longestTitle)}...` : whole;
}

/** The option list's height: `maxHeight` when it is smaller than the rows; else the rows' own. */
export function dropdownListHeight(options: number, maxHeight?: number): number | undefined {
  return maxHeight !== undefined && maxHeight < optionHeight * options ? maxHeight : undefined;
}

const turn = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: 300,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();

/** A multi-column filter menu: a header cell per column, the open column's options over the content. */
export function Dropdown(props: DropdownProps) {
  const {
    data,
    handler,
    bannerAction,
    bgColor = 'grey',
    tintColor = '#333333',
    activityTintColor = 'red',
    arrowImg,
    checkImage,
    titleStyle,
    optionTextStyle,
    maxHeight,
    children,
  } = props;
  useWindowWidth();
  // The number of columns is fixed at creation: a caller that changes it creates a new menu.
  const [columnCount] = useState(data.length);
  const [chosen, setChosen] = useState<number[]>(() => Array(columnCount).fill(0));
  const [open, setOpen] = useState<number | null>(null);
  const [rotations] = useState(() =>
    Array.from({ length: columnCount }, () => new Animated.Value(0)),
  );
  const openRef = useRef<number | null>(null);

  const toggle = (column: number) => {
    bannerAction?.();
    if (openRef.current === column) {
      turn(rotations[column], 0);
      openRef.current = null;
    } else {
      if (openRef.current !== null) turn(rotations[openRef.current], 0);
      turn(rotations[column], 0.5);
      openRef.current = column;
    }
    setOpen(openRef.current);
  };

  const choose = (column: number, option: number) => {
    setChosen((current) => current.map((index, at) => (at === column ? option : index)));
    handler?.(column, option);
    toggle(column);
  };

  const options = open !== null ? (data[open] ?? []) : [];
  return (
    <View style={styles.box}>
      <View style={[styles.header, { backgroundColor: bgColor }]}>
        {Array.from({ length: columnCount }, (_, column) => {
          const colour = open === column ? activityTintColor : tintColor;
          const rotate = rotations[column].interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', '360deg'],
          });
          return (
            <TouchableOpacity
              key={column}
              testID={`dropdown-column-${column}`}
              accessibilityRole="button"
              activeOpacity={0.7}
              style={styles.headerCell}
              onPress={() => toggle(column)}
            >
              <Text style={[styles.title, { color: colour }, titleStyle]} numberOfLines={1}>
                {dropdownTitle(data[column]?.[chosen[column]])}
              </Text>
              <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
                {arrowImg ? (
                  <Image source={arrowImg} style={[styles.arrowPicture, { tintColor: colour }]} />
                ) : (
                  <ArrowDown width={6} height={4} color={colour} />
                )}
              </Animated.View>
            </TouchableOpacity>
          );
        })}
      </View>
      {children}
      {open !== null ? (
        <View style={styles.panel} testID="dropdown-panel">
          <TouchableWithoutFeedback onPress={() => toggle(open)} testID="dropdown-backdrop">
            <View style={styles.backdrop} />
          </TouchableWithoutFeedback>
          <ScrollView
            style={[styles.list, { height: dropdownListHeight(options.length, maxHeight) }]}
            bounces={false}
          >
            {options.map((text, option) => {
              const isChosen = option === chosen[open];
              const colour = isChosen ? activityTintColor : tintColor;
              return (
                <TouchableOpacity
                  key={option}
                  activeOpacity={0.7}
                  style={styles.option}
                  onPress={() => choose(open, option)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isChosen }}
                >
                  <Text style={[styles.optionText, { color: colour }, optionTextStyle]}>
                    {text}
                  </Text>
                  {isChosen ? (
                    <View style={styles.check}>
                      {checkImage ? (
                        <Image
                          source={checkImage}
                          style={[styles.checkPicture, { tintColor: colour }]}
                        />
                      ) : (
                        <CheckIcon color={colour} />
                      )}
                    </View>
                  ) : null}
                  <View style={styles.separator} />
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { height: headerHeight, flexDirection: 'row' },
  headerCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
  arrow: { marginLeft: 8, width: 6, height: 4 },
  arrowPicture: { width: 6, height: 4 },
  panel: { position: 'absolute', top: panelTop, left: 0, right: 0, bottom: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  list: { flexGrow: 0, backgroundColor: '#fff' },
  option: { height: optionHeight, flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 15, flex: 1, fontSize: 16 },
  check: { marginRight: 15 },
  checkPicture: { width: 16, height: 16 },
  separator: {
    position: 'absolute',
    left: 15,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: '#F6F6F6',
  },
});
