/*
 * Renders a fixed list of numbered steps and, beneath it, an auto-advancing banner carousel with
 * its dots. The component keeps no state of its own: the carousel reports page changes through
 * onPageChange, and the dots follow the currentBannerIndex that the caller passes back in. A press
 * on a banner hands the whole entry to onSelect, so what opens is the caller's decision.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Carousel, PaginationDots, Touchable } from '../../../components';
import type { Resource } from '../../../core/content/ResourceService';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { Util } from '../../../core/util/Util';

export interface DetectionExplanationProps {
  /** The column the block lies in. */
  width: number;
  /** The live entries of the carousel. */
  ads: Resource[];
  /**
   * Zero or more, counted like the entries of ads. The caller has to update it from onPageChange,
   * otherwise the dots stand still while the pages move.
   */
  currentBannerIndex: number;
  onPageChange: (page: number) => void;
  onSelect: (entry: Resource) => void;
}

/**
 * A function rather than a constant, so the labels are looked up on each render and not once when
 * the module loads.
 */
const steps = () => [
  getLocalesString('lan.s1035', '基础信息填写'),
  getLocalesString('lan.s407', '掌纹检测'),
  getLocalesString('lan.s129', '体质检测'),
];

/** The three steps of a detection, then the carousel of live entries. */
export function DetectionExplanation(props: DetectionExplanationProps) {
  const { width, ads, currentBannerIndex, onPageChange, onSelect } = props;
  // Leaves 20 points free on either side: a 375-point column gives pages 335 wide and 100.5 high.
  // The wrapper adds 16 for the dots, making 116.5, and keeps that height even when ads is empty
  // and no dots are drawn.
  const pageWidth = width - 40;
  const pageHeight = pageWidth * 0.3;
  // The carousel's key joins page width and entry count, so a change of either mounts a new
  // carousel instead of leaving the old one at an offset measured for other pages. The entries'
  // keys add the index to the id, which keeps them distinct if an id occurs twice.
  return (
    <View style={[styles.block, { width }]} testID="detection-explanation">
      <Text style={styles.heading}>{getLocalesString('lan.s1034', '检测说明')}</Text>
      {steps().map((step, index) => (
        <View key={index} style={styles.step}>
          {index > 0 ? <View style={styles.joint} /> : null}
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.stepText} testID={`detection-step-${index}`}>
            {step}
          </Text>
        </View>
      ))}
      <View style={[styles.carousel, { height: pageHeight + 16 }]} testID="ai-banner-carousel">
        <Carousel
          key={`${pageWidth}-${ads.length}`}
          width={pageWidth}
          height={pageHeight}
          autoplayMs={5000}
          onPageChange={onPageChange}
          testID="ai-banner-pages"
        >
          {ads.map((entry, index) => (
            <Touchable
              key={`${entry.id}-${index}`}
              testID={`ai-banner-${entry.id}`}
              accessibilityLabel={entry.subject}
              onPress={() => onSelect(entry)}
            >
              <Image
                source={{ uri: Util.resizeImage(entry.url, pageWidth) }}
                resizeMode="stretch"
                style={{ width: pageWidth, height: pageHeight, borderRadius: 6 }}
              />
            </Touchable>
          ))}
        </Carousel>
        {ads.length > 0 ? (
          <View style={styles.dots} testID="ai-banner-dots">
            <PaginationDots
              count={ads.length}
              active={currentBannerIndex}
              size={6}
              color="#fff"
              activeColor={Color.theme}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: 16 },
  heading: { fontSize: 17, fontWeight: '600', color: Color.dark, marginTop: 6, marginBottom: 14 },
  step: { alignItems: 'center' },
  joint: { width: 2, height: 14, backgroundColor: '#BFE3FC' },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  numberText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  stepText: { fontSize: 15, color: Color.dark, textAlign: 'center', marginBottom: 4 },
  carousel: { marginTop: 16 },
  dots: { height: 16, justifyContent: 'center' },
});
