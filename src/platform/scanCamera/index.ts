import React from 'react';
import { Camera, CameraType } from 'react-native-camera-kit';
import type { ScanCameraComponent } from './types';

export * from './types';

/** react-native-camera-kit's camera with its code reader on: it reports each code it reads. */
export const ScanCamera: ScanCameraComponent = ({ onCodeRead, style, testID }) =>
  React.createElement(Camera, {
    cameraType: CameraType.Back,
    scanBarcode: true,
    showFrame: false,
    onReadCode: (event) => onCodeRead(event.nativeEvent.codeStringValue),
    style,
    testID,
  });
