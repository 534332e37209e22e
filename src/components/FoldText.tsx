import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { getLocalesString } from '../core/i18n/I18n';
import { Chevron } from './drawnMarks';
import { Line } from './Line';
import { Touchable } from './Touchable';
import { useWindowWidth } from './useWindowWidth';
import { WhiteSpace } from './WhiteSpace';

export interface FoldTextProps {
  /** The text. */
  children: React.ReactNode;
  /** A bold heading above the text; no heading row without one. */
  title?: string;
  /** Lines shown while folded. */
  defaultLines?: number;
  /** Width of the block, centred; the window width less 40 when absent. */
  width?: number;
  /** Adds "查看更多" / "收起" to the toggle. */
  showMoreLabel?: boolean;
  /** Added to the body text. */
  style?: StyleProp<TextStyle>;
}

type Measure = 'full' | 'folded' | 'done';

/**
 * A text folded to a few lines with a toggle to show it all. It is measured once, after it is
 * laid out: at full length, then folded; only a text longer than the folded lines gets the toggle.
 */
export function FoldText(props: FoldTextProps) {
  const { children, title, defaultLines = 2, width, showMoreLabel = false, style } = props;
  const windowWidth = useWindowWidth();
  const [measured, setMeasured] = useState(false);
  const [needsToggle, setNeedsToggle] = useState(false);
  const [showingAll, setShowingAll] = useState(false);
  const measure = useRef<{ step: Measure; fullHeight: number }>({ step: 'full', fullHeight: 0 });

  // Each step waits for the layout of the one before, so that the two heights compare like for like.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    const current = measure.current;
    if (current.step === 'full' && height > 0) {
      measure.current = { step: 'folded', fullHeight: height };
      setMeasured(true);
    } else if (current.step === 'folded') {
      measure.current = { ...current, step: 'done' };
      if (current.fullHeight > height) setNeedsToggle(true);
    }
  };

  const blockWidth = width ?? windowWidth - 40;
  const folded = measured && !showingAll;
  return (
    <View style={[styles.block, { width: blockWidth }]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text
        testID="fold-text-body"
        style={[styles.body, style]}
        numberOfLines={folded ? defaultLines : undefined}
        onLayout={onLayout}
      >
        {children}
      </Text>
      <WhiteSpace size={7} />
      {needsToggle ? (
        <Touchable
          testID="fold-text-toggle"
          onPress={() => setShowingAll(!showingAll)}
          style={[styles.toggle, { width: windowWidth / 3 }]}
        >
          {showMoreLabel ? (
            <Text style={styles.toggleText}>
              {showingAll
                ? getLocalesString('lan.s778', '收起')
                : getLocalesString('lan.s302', '查看更多')}
            </Text>
          ) : null}
          <Chevron size={10} color={Color.dark} up={showingAll} />
          <WhiteSpace size={7} />
        </Touchable>
      ) : null}
      <Line width={blockWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  title: {
    fontSize: 18,
    lineHeight: 25,
    fontWeight: 'bold',
    color: Color.dark,
    marginTop: 20,
    marginBottom: 10,
  },
  body: { fontSize: 14, lineHeight: 21, color: Color.light },
  toggle: { alignSelf: 'center' },
  toggleText: { fontSize: 12, color: Color.dark },
});
