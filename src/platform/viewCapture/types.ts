import type { View } from 'react-native';

/** A drawn view: what a `ref` of a `View` holds once it is mounted. */
export type CapturableView = React.ComponentRef<typeof View>;

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1; used by 'jpg'. */
  quality: number;
}

/** Takes a picture of a drawn view, as it is shown, children and all. */
export interface ViewCapture {
  /**
   * A picture of `view`; resolves with its address (a local file on the phone, which the photo
   * library takes), rejects when the view cannot be captured.
   */
  capture(view: CapturableView, options: CaptureOptions): Promise<string>;
}
