import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { afterNextPaint } from './latePart';
import { lookCache } from './lookCache';

/**
 * The page in view at a horizontal offset. A page counts as reached a tenth of a page early, so
 * a swipe that stops just short of it already marks it.
 */
export function pageAtOffset(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.floor(offset / pageWidth + 0.1));
}

/**
 * Whether `page` is drawn while `current` is in view: the page in view and its neighbours, the
 * first and the last counting as neighbours since the autoplay turns from the last to the first.
 * The others are empty pages of the same size until a swipe brings them near.
 */
export function isPageNear(page: number, current: number, count: number): boolean {
  const distance = Math.abs(page - current);
  return distance <= 1 || distance === count - 1;
}

export interface PaginationDotsProps {
  count: number;
  active: number;
  /** Side of a dot; 8 when absent. */
  size?: number;
  color?: string;
  activeColor?: string;
}

/** One dot per page, the page in view marked. */
export function PaginationDots(props: PaginationDotsProps) {
  const { count, active, size = 8, color = '#d8d8d8', activeColor = Color.theme } = props;
  const looks = dotLooks(size, color, activeColor);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`dot-${index}`}
          accessibilityState={{ selected: index === active }}
          style={index === active ? looks.active : looks.idle}
        />
      ))}
    </View>
  );
}

/** The two looks of a dot, for each size and colours. */
const dotLooks = lookCache((size: number, color: string, activeColor: string) => {
  const dot: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginHorizontal: size / 2,
    // A light rim keeps the dots visible on any picture.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.8)',
  };
  return {
    idle: { ...dot, backgroundColor: color },
    active: { ...dot, backgroundColor: activeColor },
  };
});

export interface CarouselProps {
  /** The size of every page. */
  width: number;
  height: number;
  /** The pages, side by side. */
  children: React.ReactNode;
  /** Called when another page comes into view. */
  onPageChange?: (page: number) => void;
  /** Drawn over the bottom of the pages, for the page in view (dots, buttons). */
  renderFooter?: (page: number) => React.ReactNode;
  /**
   * Turns to the next page every so many milliseconds, after the last back to the first; it holds
   * while a finger or the pointer is on the carousel, so a page does not turn away under a tap.
   */
  autoplayMs?: number;
  testID?: string;
}

/** Pages to swipe through one at a time, with a footer drawn over them. */
export function Carousel(props: CarouselProps) {
  const { width, height, children, onPageChange, renderFooter, autoplayMs, testID } = props;
  const [currentPage, setCurrentPage] = useState(0);
  const [held, setHeld] = useState(false);
  // The first drawing has the page in view only: its neighbours (and their pictures' requests)
  // come once it has been painted.
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  const pages = React.Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  const pageCount = pages.length;

  useEffect(() => {
    if (!autoplayMs || pageCount < 2 || held) return undefined;
    const timer = setInterval(() => {
      const next = (currentPage + 1) % pageCount;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, pageCount, currentPage, width, held]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.min(pageAtOffset(event.nativeEvent.contentOffset.x, width), pages.length - 1);
    if (next === currentPage) return;
    setCurrentPage(next);
    onPageChange?.(next);
  };

  const pageSize = { width, height };
  return (
    <View
      style={pageSize}
      onPointerEnter={() => setHeld(true)}
      onPointerLeave={() => setHeld(false)}
    >
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onScroll={onScroll}
      >
        {painted || pageCount < 2
          ? pages.map((content, index) => (
              <View key={index} style={pageSize}>
                {isPageNear(index, currentPage, pageCount) ? content : null}
              </View>
            ))
          : // Before that, the pages after the first are one empty stretch of their width.
            [
              <View key={0} style={pageSize}>
                {pages[0]}
              </View>,
              <View key="rest" style={{ width: width * (pageCount - 1), height }} />,
            ]}
      </ScrollView>
      {renderFooter ? (
        <View style={styles.footer} pointerEvents="box-none">
          {renderFooter(currentPage)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
