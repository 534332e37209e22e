/*
 * Holds the drawing pieces that the report screens put together: a header picture, a list of
 * sections and a single palm picture. The header and the sections depend only on what they are
 * given and on the window's width. The palm picture alone keeps state, namely how far its loading
 * has come, and passes its natural size up so that the parent can set the height for it.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { FoldText } from '../../../components';
import { Color, Device } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { type SectionMap } from '../../../core/ai/ReportSections';
import { richTextBlocks } from '../../../core/ai/richText';

/** The section's header picture, as wide as the window less 40 and 0.53 times as high. */
export function HeaderPicture({ uri }: { uri: string | undefined }) {
  // In a window 375 wide the picture is 335 wide and 177.55 high. The width is read on each
  // render, so it is as current as the last one.
  const width = Device.deviceWidth() - 40;
  const size = { width, height: width * 0.53 };
  // An empty address takes this branch just as undefined does, so no image without a source is
  // ever requested.
  if (!uri) {
    // The built-in header of the sections without a picture of their own.
    return (
      <View style={[styles.header, styles.builtInHeader, size]} testID="header-picture">
        <View style={styles.builtInBand} />
        <View style={[styles.builtInBand, styles.builtInBandShort]} />
      </View>
    );
  }
  return (
    <Image
      testID="header-picture"
      source={{ uri }}
      style={[styles.header, size]}
      resizeMode="cover"
    />
  );
}

/** A rich text, block by block: bold lines, gaps and light paragraphs. */
function RichText({ html }: { html: string }) {
  // Blocks carry no identity of their own, so their position serves as the key; that works as long
  // as the whole list is derived anew from the html. Light paragraphs get one leading space, bold
  // lines do not.
  return (
    <View testID="rich-text">
      {richTextBlocks(html).map((block, index) =>
        block.kind === 'gap' ? (
          <View key={index} style={styles.gap} />
        ) : (
          <Text key={index} style={block.kind === 'bold' ? styles.richBold : styles.richText}>
            {block.kind === 'bold' ? block.text : ` ${block.text}`}
          </Text>
        ),
      )}
    </View>
  );
}

/** The sections in map order: rich ones under a bold heading, plain ones folded to two lines. */
export function Sections({ sections }: { sections: SectionMap }) {
  // Spreading a Map yields its entries in the order they were inserted, so whoever builds the map
  // fixes the order on the page. An empty heading leaves out the heading line of a rich section,
  // while a plain section hands it to FoldText as it is.
  const width = Device.deviceWidth() - 40;
  return (
    <View testID="report-sections">
      {[...sections].map(([heading, entry], index) =>
        entry.rich ? (
          <View key={`${index}-${heading}`} style={[styles.rich, { width }]} testID="section">
            {heading ? <Text style={styles.richHeading}>{heading}</Text> : null}
            <RichText html={entry.text} />
          </View>
        ) : (
          <View key={`${index}-${heading}`} testID="section">
            <FoldText title={heading} defaultLines={2}>
              {entry.text}
            </FoldText>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Just one of these holds at a time, which keeps the spinner and the failure note from showing
 * together.
 */
type PictureState = 'loading' | 'loaded' | 'failed';

/** One processed palm picture: a spinner until it loads, a dark band with a note if it fails. */
export function PalmPicture(props: {
  uri: string;
  side: 'left' | 'right';
  width: number;
  height: number;
  /**
   * Gets the picture's own pixel size, not the size it is drawn at. It is called after a load that
   * reports its source and is not called on failure, so the parent's row height then depends on
   * the other picture.
   */
  onSize: (size: { width: number; height: number }) => void;
}) {
  // The state belongs to the mounted component and is not reset by a new uri. The caller uses the
  // uri as key, so another picture gets a fresh component that begins with the spinner.
  const [state, setState] = useState<PictureState>('loading');
  return (
    <View style={{ width: props.width, height: props.height }} testID={`palm-${props.side}`}>
      <Image
        source={{ uri: props.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={(event) => {
          setState('loaded');
          const source = event.nativeEvent.source;
          // Loading counts as done even without a source in the event; only the size report is
          // skipped then.
          if (source) props.onSize({ width: source.width, height: source.height });
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={Color.light} />
      ) : null}
      {state === 'failed' ? (
        <View style={styles.failedBand} testID={`palm-${props.side}-failed`}>
          <Text style={styles.failedText}>{getLocalesString('lan.s1071', '图片加载失败')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The built-in header's styles are listed after the common header style where they are used, so
 * their background replaces the grey one. In the same way the short band overrides the opacity of
 * the band it builds on.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'center', marginTop: 20, backgroundColor: '#eee', borderRadius: 6 },
  builtInHeader: {
    backgroundColor: '#E3F1FD',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  builtInBand: { height: 14, borderRadius: 7, backgroundColor: Color.theme, opacity: 0.5 },
  builtInBandShort: { marginTop: 14, width: '60%', opacity: 0.3 },
  rich: { alignSelf: 'center', paddingBottom: 10, borderBottomWidth: 0.5, borderColor: '#ddd' },
  richHeading: {
    fontSize: 18,
    lineHeight: 25,
    fontWeight: 'bold',
    color: Color.dark,
    marginTop: 20,
    marginBottom: 10,
  },
  richBold: { fontSize: 17, lineHeight: 24, fontWeight: 'bold', color: Color.dark },
  richText: { fontSize: 14, lineHeight: 21, color: Color.light },
  gap: { height: 5 },
  failedBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '40%',
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  failedText: { color: '#fff', fontSize: 13, textAlign: 'center' },
});
