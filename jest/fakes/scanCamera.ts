import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { ScanCameraComponent, ScanCameraProps } from '../../src/platform/scanCamera/types';
import { sharedState } from './state';

export * from '../../src/platform/scanCamera/types';

/** The shown scanning camera: a test holds a code before it with `holdCode`. */
export const fakeScanCamera = sharedState('scanCamera', () => ({
  props: undefined as ScanCameraProps | undefined,
}));

/** The camera reads `text` (once a call; a held code is read many times over). */
export function holdCode(text: string, times = 1): void {
  for (let read = 0; read < times; read += 1) fakeScanCamera.props?.onCodeRead(text);
}

export const ScanCamera: ScanCameraComponent = (props) => {
  useEffect(() => {
    fakeScanCamera.props = props;
  });
  useEffect(() => () => void (fakeScanCamera.props = undefined), []);
  return React.createElement(View, { testID: props.testID ?? 'scan-camera' });
};
