import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Color } from '../core/constants/AppConstants';
import { Toast } from '../core/ui/Toast';
import { PlaceholderPicture } from './drawnMarks';
import { Flex } from './Flex';
import { WhiteSpace } from './WhiteSpace';
import { WingBlank } from './WingBlank';

export interface ImageButtonProps {
  /** Shown when not selected; the placeholder picture when absent. */
  icon?: ImageSourcePropType;
  /** Shown when selected; the placeholder picture when absent. */
  selectedIcon?: ImageSourcePropType;
  selected?: boolean;
  /** The caption; none when empty. */
  value?: string | number;
  /** The caption under the picture ('column') or beside it ('row'). */
  direction?: 'column' | 'row';
  fontSize?: number;
  lineHeight?: number;
  /** Without one, a press says the feature is coming. */
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const pictureSize = 19;

/** A picture with a caption: the like, comment and share buttons of the content screens. */
export function ImageButton(props: ImageButtonProps) {
  const {
    icon,
    selectedIcon,
    selected = false,
    value,
    direction = 'column',
    fontSize = 9,
    lineHeight = 13,
    onPress,
    style,
    testID,
  } = props;
  const picture = selected ? selectedIcon : icon;
  const caption = value === undefined || value === null ? '' : String(value);
  return (
    <Flex
      testID={testID}
      direction={direction}
      align="center"
      wrap="nowrap"
      onPress={onPress ?? (() => Toast.show('coming soon'))}
      style={style}
    >
      {picture ? (
        <Image source={picture} style={styles.picture} />
      ) : (
        <PlaceholderPicture size={pictureSize} />
      )}
      {caption !== '' ? (
        <>
          {direction === 'row' ? <WingBlank size={4} /> : <WhiteSpace size={4} />}
          <Text style={[styles.caption, { fontSize, lineHeight }]}>{caption}</Text>
        </>
      ) : null}
    </Flex>
  );
}

const styles = StyleSheet.create({
  picture: { width: pictureSize, height: pictureSize },
  caption: { color: Color.light },
});
