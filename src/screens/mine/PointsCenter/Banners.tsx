/*
 * Draws a self-turning row of banner pictures with dots below. The page index lives in the parent:
 * the carousel reports a page change through onPageChange, and the new value returns as current,
 * which only the dots use.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Carousel, PaginationDots, Touchable } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import type { MallBanner } from '../../../core/mine/PointsService';

export interface BannersProps {
  banners: MallBanner[];
  /** The width of a page. */
  width: number;
  current: number;
  onPageChange: (page: number) => void;
  onPress: (banner: MallBanner) => void;
}

/**
 * Time between automatic page turns, in milliseconds: 5 seconds.
 */
const autoplayMs = 5000;
const bannerHeight = 102;

/** The heading, the mall banners turning by themselves, and their dots. */
export function Banners({ banners, width, current, onPageChange, onPress }: BannersProps) {
  // Without banners the heading goes too, so no empty section is left. Below, the carousel's key
  // joins width and count: turning a tablet may change '339-3' to '494-3', which mounts a new
  // carousel instead of keeping one laid out for the old width.
  if (banners.length === 0) return null;
  return (
    <View style={styles.section} testID="banners">
      <Text style={styles.heading}>{getLocalesString('lan.s1232', '获取更多积分')}</Text>
      <Carousel
        key={`${width}-${banners.length}`}
        testID="banner-pages"
        width={width}
        height={bannerHeight}
        autoplayMs={autoplayMs}
        onPageChange={onPageChange}
      >
        {banners.map((banner, index) => (
          <Touchable key={index} testID={`banner-${index}`} onPress={() => onPress(banner)}>
            <Image
              source={{ uri: banner.url }}
              resizeMode="stretch"
              style={[styles.picture, { width, height: bannerHeight }]}
            />
          </Touchable>
        ))}
      </Carousel>
      <View style={styles.dots}>
        <PaginationDots count={banners.length} active={current} size={6} />
      </View>
    </View>
  );
}

/**
 * The 18 of padding on both sides is already taken off the width the parent passes in; changing
 * one means changing the other.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 18, paddingTop: 24 },
  heading: { marginBottom: 12, fontSize: 18, fontWeight: '700', color: Color.dark },
  picture: { borderRadius: 6 },
  dots: { marginTop: 8 },
});
