import React, { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { qrDrawing } from './qrPath';
import type { QRCodeViewComponent } from './types';

export * from './types';

// The matrix comes from the `qrcode` package and react-native-svg draws it, on the phone and in
// the browser alike (where the library draws DOM SVG), so one implementation serves both.
export const QRCodeView: QRCodeViewComponent = ({
  value,
  size,
  color = '#000',
  backgroundColor = '#fff',
  testID,
}) => {
  const { side, path } = useMemo(() => qrDrawing(value), [value]);
  return React.createElement(
    Svg,
    { width: size, height: size, viewBox: `0 0 ${side} ${side}`, testID },
    React.createElement(Rect, { width: side, height: side, fill: backgroundColor }),
    React.createElement(Path, { d: path, fill: color }),
  );
};
