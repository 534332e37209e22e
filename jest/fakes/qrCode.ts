import React from 'react';
import { View } from 'react-native';
import type { QRCodeViewComponent } from '../../src/platform/qrCode/types';

export * from '../../src/platform/qrCode/types';

/** Draws no modules: the text it holds is its accessibility value, for a test to read. */
export const QRCodeView: QRCodeViewComponent = ({ value, size, testID }) =>
  React.createElement(View, {
    testID: testID ?? 'qr-code',
    accessibilityValue: { text: value },
    style: { width: size, height: size },
  });
