/*
 * Lays the points balance, the rules badge and a column of mall buttons over a gradient. The
 * pictures and titles both come from the localized texts, so they follow the language. Presses
 * only call back to the parent, with a mall button passing its title as the way to name the page.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components';
import { getLocalesString } from '../../../core/i18n/I18n';
import { GradientFill } from './marks';

export interface HeaderProps {
  width: number;
  points: number;
  onRules: () => void;
  /** Opens the mall page of that localized title. */
  onMallPage: (title: string) => void;
}

/**
 * The picture's address is itself a localized text, looked up under the images prefix, so a
 * language can have its own artwork.
 */
const picture = (key: string) => ({ uri: getLocalesString(`images.${key}`, '') });

/** The mall pages of the header's right side: picture, size and the page's title. */
const mallButtons = [
  {
    key: 'jfdh',
    width: 72,
    height: 83,
    testID: 'mall-exchange',
    // A function, so the title is looked up at the press and not when the module loads. That text
    // is what the parent receives to choose the page, so it must stay the one the page is known
    // by.
    title: () => getLocalesString('lan.s929', '积分兑换'),
  },
  {
    key: 'jfmx',
    width: 74,
    height: 90,
    testID: 'mall-details',
    title: () => getLocalesString('lan.s77', '积分明细'),
  },
  {
    key: 'jfsz',
    width: 138,
    height: 95,
    testID: 'mall-settings',
    title: () => getLocalesString('lan.s768', '设置'),
  },
];

/** The balance over the header background, the rules badge and the three mall pages. */
export function Header({ width, points, onRules, onMallPage }: HeaderProps) {
  return (
    <View style={[styles.header, { width }]} testID="points-header">
      <GradientFill vertical from="#3AA8FF" to="#0A6FE0" />
      <View style={styles.balance} pointerEvents="none">
        <Text style={styles.caption}>{getLocalesString('lan.s1227', '可用积分')}</Text>
        <Text style={styles.points} testID="points-balance" numberOfLines={1} adjustsFontSizeToFit>
          {points}
        </Text>
      </View>
      <Touchable testID="rules-button" style={styles.rules} onPress={onRules}>
        <Image source={picture('jfgz')} style={styles.rulesPicture} />
      </Touchable>
      <View style={styles.mallButtons}>
        {mallButtons.map((button) => (
          <Touchable
            key={button.key}
            testID={button.testID}
            onPress={() => onMallPage(button.title())}
          >
            <Image
              source={picture(button.key)}
              style={{ width: button.width, height: button.height }}
            />
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * Later children lie on top, so the gradient must come first. The balance covers the whole header
 * to be centred in it and therefore lets touches through. A long balance shrinks to fit one line
 * within 240. The button column is 83 + 90 + 95 = 268 high and starts at 6, ending at 274 within
 * the 290.
 */
const styles = StyleSheet.create({
  header: { height: 290, overflow: 'hidden' },
  rules: { position: 'absolute', top: 16, left: 0 },
  rulesPicture: { width: 104, height: 38 },
  mallButtons: { position: 'absolute', top: 6, right: 0, alignItems: 'flex-end' },
  balance: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 16, color: '#fff' },
  points: {
    fontSize: 100,
    lineHeight: 116,
    color: '#fff',
    fontWeight: '700',
    maxWidth: 240,
    textAlign: 'center',
  },
});
