/*
 * Offers two ways onward, to articles and to videos, under a captioned line; the hot event screen
 * uses it both as list footer and on its coming-soon page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { RNRouterManager } from '../../../platform/router';

/**
 * Shared with the list page because the caption paints this colour over the line behind it; a page
 * of another colour would show the caption as a patch.
 */
export const listBackground = '#f5f5f5';

/**
 * Returns the press handler instead of navigating at once, so calling it during render is
 * harmless. The hideNavi flag travels as the string 'true', not as a boolean.
 */
const open = (screen: 'Articles' | 'Videos') => () =>
  RNRouterManager.push(screen, { hideNavi: 'true' });

/** "您也可以": a line with its caption on the middle, then the ways to articles and videos. */
export function FurtherReading({ width }: { width: number }) {
  return (
    <View testID="further-reading" style={styles.block}>
      <View style={[styles.rule, { width: width - 50 }]}>
        <View style={styles.line} />
        <Text style={styles.caption}>{getLocalesString('lan.s1141', '您也可以')}</Text>
      </View>
      <Button
        testID="more-articles"
        tintColor={Color.theme}
        style={styles.button}
        textStyle={styles.label}
        onPress={open('Articles')}
      >
        {getLocalesString('lan.s1142', '看看文章')}
      </Button>
      <Button
        testID="more-videos"
        tintColor={Color.theme}
        style={[styles.button, styles.second]}
        textStyle={styles.label}
        onPress={open('Videos')}
      >
        {getLocalesString('lan.s1143', '看看视频')}
      </Button>
    </View>
  );
}

/**
 * The absolute caption sits over the line without adding to the rule's height of 20. The rule
 * starts 25 from the left and is 50 narrower than the window, leaving 25 on the right.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 24 },
  rule: { height: 20, marginLeft: 25, alignSelf: 'flex-start', justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.light },
  caption: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: 10,
    backgroundColor: listBackground,
    fontSize: 13,
    color: Color.light,
  },
  button: { width: 200, height: 42, marginTop: 20, borderRadius: 21, justifyContent: 'center' },
  second: { marginTop: 15 },
  label: { fontSize: 15 },
});
