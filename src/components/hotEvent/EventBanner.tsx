import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import { useWindowWidth } from '../useWindowWidth';

export interface EventBannerProps {
  uri?: string;
  testID?: string;
}

const unloadedHeight = 100;

/**
 * An event page's top banner, the window's full width: 100 high until its picture has loaded,
 * then as high as the picture's ratio gives at that width. The height is worked out once, at the
 * first load, and kept through rotations.
 */
export function EventBanner({ uri, testID = 'event-banner' }: EventBannerProps) {
  const width = useWindowWidth();
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    if (uri && height === null) {
      Image.getSize(
        uri,
        (naturalWidth, naturalHeight) => {
          if (current && naturalWidth > 0) {
            setHeight((kept) => kept ?? Math.round((width / naturalWidth) * naturalHeight));
          }
        },
        () => {},
      );
    }
    return () => {
      current = false;
    };
    // The window width is read at the first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, height]);
  const shownHeight = height ?? unloadedHeight;
  return (
    <View testID={testID} style={{ width, height: shownHeight }}>
      {uri ? (
        <Image source={{ uri }} style={{ width, height: shownHeight }} resizeMode="stretch" />
      ) : null}
    </View>
  );
}
