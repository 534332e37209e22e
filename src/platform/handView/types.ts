import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The hand the view checks for, as its `start` command names it. */
export type HandSide = 'Left' | 'Right';

/**
 * One report of the view: a check's name and its value (0 or 1, the count-down number, or the
 * picture as base64 PNG without a prefix); `target` names the view that raised it.
 */
export interface HandCheckReport {
  event: string;
  value: unknown;
  target?: number;
}

export interface HandViewEvent {
  nativeEvent: HandCheckReport;
}

/** What the view's owner can ask of it besides its props. */
export interface HandViewHandle {
  /** Starts checking for the hand of `side`. */
  start(side: HandSide): void;
  /** Ends checking and the camera. */
  stop(): void;
  /** Whether `event` was raised by this view (and not by another one on screen). */
  raisedBy(event: HandViewEvent): boolean;
}

/** The props of the host's `RCTHandView`; their meaning inside the view is its own. */
export interface HandViewProps {
  /** The smallest share of the picture the hand must fill. */
  minHandSize?: number;
  /** The lowest and the highest brightness that count as well lit. */
  brightness?: number;
  maxBrightness?: number;
  /** How many good frames in a row it takes before the picture is taken. */
  takePhotoFrameCount?: number;
  /** Draws the hand's key points over the camera picture. */
  showKeyPoint?: boolean;
  onCheckEvent?: (event: HandViewEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<HandViewHandle>;
}

/**
 * The host's hand-checking camera view: it shows the camera picture with its own camera access,
 * checks the hand after `start`, reports the checks and finally the picture.
 */
export type HandViewComponent = ComponentType<HandViewProps>;

/** What the browser host's camera stand-in shows in the view: a picture and how it is held. */
export interface HandPreview {
  /** The camera picture: a data: address. */
  picture: string;
  /** The hand's size in the frame: 1 fits, above 1 cut off, below 1 too far. */
  scale: number;
  /** 1 well lit; below 1 too dark, above 1 too bright. */
  brightness: number;
  /** The back of the hand shows. */
  turned: boolean;
}

/** One view's line to the browser host's camera stand-in. */
export interface HandCameraLine {
  readonly id: number;
  start(side: HandSide): void;
  stop(): void;
  /** The view is gone. */
  detach(): void;
}

/** The browser host's stand-in of the hand-checking camera, driven from the panel. */
export interface HandCameraHost {
  attach(
    report: (report: HandCheckReport) => void,
    show: (preview: HandPreview) => void,
  ): HandCameraLine;
}
