import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { BackArrowIcon, MagnifierIcon } from '../assets/icons';
import { Color, Device } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { RNRouterManager } from '../platform/router';
import { Line } from './Line';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';

export interface NavigationBarProps {
  title?: string;
  /** Shown in the title's place instead of `title`. */
  titleItem?: React.ReactNode;
  /** The left slot's content; the back arrow when absent. */
  leftItem?: React.ReactNode;
  /** What a press on the left slot does; closes the screen when absent. */
  onLeftItemClick?: () => unknown;
  /** Empties the left slot; it keeps its size and its press. */
  hideLeft?: boolean;
  rightItem?: React.ReactNode;
  /** Replaces the whole bar row; the status-bar spacer and the hairline stay. */
  mainItem?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** 'search': the back slot, a keyword field and the search button. */
  type?: 'search';
  /** Search bar: the field's first text. */
  keyword?: string;
  autoFocus?: boolean;
  /** Search bar: called with the field's text when the search button is pressed. */
  onSearch?: (keyword: string) => void;
}

/** The space of the system status bar above the bar row. */
function statusBarHeight(): number {
  if (Device.isIphoneX) return 44;
  return Device.isIos ? 20 : 0;
}

const closeScreen = () => RNRouterManager.pop();

function BackSlot({ onPress, children }: { onPress: () => unknown; children?: React.ReactNode }) {
  return (
    <Touchable
      accessibilityLabel={getLocalesString('lan.s33', '返回')}
      onPress={onPress}
      style={styles.side}
    >
      {children}
    </Touchable>
  );
}

function Frame({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View style={[styles.bar, style]}>
      <View style={{ height: statusBarHeight() }} />
      {children}
      <Line />
    </View>
  );
}

function SearchBar(props: NavigationBarProps) {
  const { style, autoFocus = false, onSearch } = props;
  // The field's text is the bar's own; later `keyword` props do not change it.
  const [keyword, setKeyword] = useState(props.keyword ?? '');
  const windowWidth = useWindowWidth();
  return (
    <Frame style={style}>
      <View style={styles.row}>
        <BackSlot onPress={closeScreen}>
          <BackArrowIcon />
        </BackSlot>
        <TextInput
          style={[styles.keyword, { width: windowWidth - 130 }]}
          value={keyword}
          onChangeText={setKeyword}
          autoFocus={autoFocus}
          underlineColorAndroid="transparent"
          testID="search-field"
        />
        <Touchable
          accessibilityLabel={getLocalesString('lan.s554', '搜索')}
          onPress={() => onSearch?.(keyword)}
          style={styles.side}
        >
          <MagnifierIcon />
        </Touchable>
      </View>
    </Frame>
  );
}

/** The title bar of a screen opened with `hideNavi` 'true', or its search bar. */
export function NavigationBar(props: NavigationBarProps) {
  if (props.type === 'search') return <SearchBar {...props} />;
  const { title, titleItem, leftItem, onLeftItemClick, hideLeft = false, rightItem } = props;
  const row = props.mainItem ?? (
    <View style={styles.row}>
      <BackSlot onPress={onLeftItemClick ?? closeScreen}>
        {hideLeft ? null : (leftItem ?? <BackArrowIcon />)}
      </BackSlot>
      <View style={styles.title}>
        {titleItem ?? (
          <Text numberOfLines={1} style={styles.titleText}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.side}>{rightItem}</View>
    </View>
  );
  return <Frame style={props.style}>{row}</Frame>;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: 44, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'center' },
  titleText: { fontSize: 18, color: Color.dark },
  keyword: {
    height: 28,
    paddingVertical: 0,
    paddingHorizontal: 10,
    borderRadius: 14,
    fontSize: 14,
    color: Color.dark,
    backgroundColor: '#f2f2f2',
  },
});
