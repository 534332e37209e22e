/*
 * Wraps the native camera view in a React component whose ref offers only `takePicture`. Props go
 * down to the native view and its status events come back unwrapped, while a picture request goes
 * through a separate native module, which is told by view tag which camera view to use.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { findNodeHandle, NativeModules, requireNativeComponent } from 'react-native';
import type { CameraStatus, CameraViewComponent, TakePictureOptions, TakenPicture } from './types';

export * from './types';

/** react-native-camera's view and module, by the names its native side registers. */
interface NativeCameraProps {
  type: number;
  onCameraReady?: () => void;
  onStatusChange?: (event: { nativeEvent: CameraStatus }) => void;
  style?: unknown;
  testID?: string;
}

interface CameraModule {
  Type: { back: number };
  takePicture(options: TakePictureOptions, viewTag: number | null): Promise<TakenPicture>;
}

const NativeCamera = requireNativeComponent<NativeCameraProps>('RNCamera');

/**
 * Looked up per call, so a missing module throws when a picture is asked for, not while the view
 * renders.
 */
const cameraModule = (): CameraModule => {
  const native = NativeModules.RNCameraModule as CameraModule | undefined;
  if (!native) throw new Error('The native module RNCameraModule is missing.');
  return native;
};

export const CameraView: CameraViewComponent = ({
  onCameraReady,
  onStatusChange,
  style,
  testID,
  ref,
}) => {
  const view = useRef<React.ComponentRef<typeof NativeCamera>>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The tag is resolved at the call because the ref is filled only once the native view is
      // mounted.
      takePicture: (options) => cameraModule().takePicture(options, findNodeHandle(view.current)),
    }),
    [],
  );
  return React.createElement(NativeCamera, {
    ref: view,
    type: NativeModules.RNCameraModule?.Type?.back ?? 0,
    onCameraReady,
    onStatusChange:
      onStatusChange &&
      ((event: { nativeEvent: CameraStatus }) => onStatusChange(event.nativeEvent)),
    style,
    testID,
  });
};
