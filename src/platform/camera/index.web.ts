import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { webHost } from '../web/hostBridge';
import type { CameraViewComponent } from './types';

export * from './types';

/**
 * The browser host's stand-in for the camera view: it shows the host's camera picture, reports
 * the access the panel set for the camera and the microphone, and is ready at once.
 */
export const CameraView: CameraViewComponent = ({
  onCameraReady,
  onStatusChange,
  style,
  testID,
  ref,
}) => {
  const reported = useRef({ onCameraReady, onStatusChange });
  useEffect(() => {
    reported.current = { onCameraReady, onStatusChange };
  });
  useEffect(() => {
    reported.current.onStatusChange?.(webHost().camera.status());
    reported.current.onCameraReady?.();
  }, []);
  useImperativeHandle(ref, () => ({ takePicture: () => webHost().camera.takePicture() }), []);
  return React.createElement(
    View,
    { style: [{ backgroundColor: '#1d1d1f', overflow: 'hidden' }, style], testID },
    React.createElement('img', {
      src: webHost().camera.preview(),
      alt: '',
      'data-testid': 'camera-picture',
      style: { width: '100%', height: '100%', objectFit: 'cover' },
    }),
  );
};
