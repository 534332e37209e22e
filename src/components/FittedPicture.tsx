import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

export interface FittedPictureProps {
  uri: string;
  width: number;
  /** The height until the picture's size is known. */
  placeholderHeight: number;
  testID?: string;
}

/** A picture of a given width, as high as its aspect ratio gives once it has loaded. */
export function FittedPicture({ uri, width, placeholderHeight, testID }: FittedPictureProps) {
  // The ratio is kept with its picture, so a new address starts from the placeholder again.
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    let current = true;
    if (uri) {
      Image.getSize(
        uri,
        (naturalWidth, naturalHeight) => {
          if (current && naturalWidth > 0)
            setMeasured({ uri, ratio: naturalHeight / naturalWidth });
        },
        () => {},
      );
    }
    return () => {
      current = false;
    };
  }, [uri]);
  const height = measured?.uri === uri ? Math.round(width * measured.ratio) : placeholderHeight;
  return (
    <View testID={testID} style={{ width, height }}>
      {uri ? <Image source={{ uri }} style={{ width, height }} resizeMode="contain" /> : null}
    </View>
  );
}
