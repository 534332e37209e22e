import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera's or the microphone's access as the camera view reports it. */
export type CameraAccess = 'READY' | 'PENDING_AUTHORIZATION' | 'NOT_AUTHORIZED';

export interface CameraStatus {
  cameraStatus: CameraAccess;
  recordAudioPermissionStatus: CameraAccess;
}

/** How a picture is taken. */
export interface TakePictureOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  base64: boolean;
  /** The picture is turned upright and keeps that orientation. */
  fixOrientation: boolean;
  forceUpOrientation: boolean;
  orientation: 'portrait';
}

export interface TakenPicture {
  /** The picture's local file address. */
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface CameraViewHandle {
  /** Takes a picture; rejects when the camera cannot. */
  takePicture(options: TakePictureOptions): Promise<TakenPicture>;
}

export interface CameraViewProps {
  /** The back camera is the one shown. */
  onCameraReady?: () => void;
  /** Called when the view knows whether it may use the camera and the microphone. */
  onStatusChange?: (status: CameraStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}

/** A plain camera view of the back camera that takes pictures on request. */
export type CameraViewComponent = ComponentType<CameraViewProps>;

/** The browser host's plain camera: its access and the picture it shows and takes. */
export interface PlainCameraHost {
  /** How the emulated phone answers the camera's and the microphone's access. */
  status(): CameraStatus;
  /** The picture the camera shows: an address the page can draw. */
  preview(): string;
  /** A picture taken now: a local address the app can upload. */
  takePicture(): Promise<TakenPicture>;
}
