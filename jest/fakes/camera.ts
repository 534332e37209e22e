import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraStatus,
  CameraViewComponent,
  CameraViewProps,
  TakePictureOptions,
  TakenPicture,
} from '../../src/platform/camera/types';
import { sharedState } from './state';

export * from '../../src/platform/camera/types';

/**
 * The shown camera view: the pictures asked of it, answered by `answer` (a test sets it to hold
 * a picture back or to fail).
 */
export const fakeCamera = sharedState('camera', () => ({
  props: undefined as CameraViewProps | undefined,
  taken: [] as TakePictureOptions[],
  answer: (): Promise<TakenPicture> =>
    Promise.resolve({ uri: 'file:///camera/palm.jpg', width: 1080, height: 1920 }),
}));

/** Reports the camera's access as the view does. */
export function reportCameraStatus(status: CameraStatus): void {
  fakeCamera.props?.onStatusChange?.(status);
}

export const CameraView: CameraViewComponent = (props) => {
  const { ref, testID } = props;
  useEffect(() => {
    fakeCamera.props = props;
  });
  useEffect(() => {
    fakeCamera.props?.onCameraReady?.();
    return () => void (fakeCamera.props = undefined);
  }, []);
  useImperativeHandle(ref, () => ({
    takePicture: (options) => {
      fakeCamera.taken.push(options);
      return fakeCamera.answer();
    },
  }));
  return React.createElement(View, { testID: testID ?? 'camera-view' });
};
