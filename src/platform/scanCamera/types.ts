import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ScanCameraProps {
  /** Called with the text of every code the camera reads, as often as it reads it. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A live view of the back camera that reads the QR and bar codes held before it. */
export type ScanCameraComponent = ComponentType<ScanCameraProps>;

/**
 * The browser host's scanning camera: a browser cannot hold a code before a lens, so the panel
 * hands the camera the picture it sees.
 */
export interface ScanCameraHost {
  /** The picture before the camera (a data: or blob: address), or null for none. */
  picture(): string | null;
  /** Called whenever the panel hands over another picture or takes it away. */
  subscribe(listener: () => void): () => void;
}
