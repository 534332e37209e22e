/*
 * Draws the hand camera's preview in the browser and passes its reports on as native-style events.
 * Each mounted view attaches one line to the host; the handle's commands go through that line, and
 * pictures come back through setPreview.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { webHost } from '../web/hostBridge';
import type { HandCameraLine, HandPreview, HandViewComponent } from './types';

export * from './types';

/**
 * The browser host's stand-in for the native view: the camera picture and the checks come from
 * the host's hand camera, which the panel drives; the view draws the picture as it is held.
 */
export const HandView: HandViewComponent = ({ onCheckEvent, style, testID, ref }) => {
  const line = useRef<HandCameraLine | null>(null);
  const report = useRef(onCheckEvent);
  const [preview, setPreview] = useState<HandPreview | null>(null);
  // Runs after every render, so the line attached once at mount still calls the newest
  // onCheckEvent.
  useEffect(() => {
    report.current = onCheckEvent;
  });
  useEffect(() => {
    const attached = webHost().handCamera.attach(
      (nativeEvent) => report.current?.({ nativeEvent }),
      setPreview,
    );
    line.current = attached;
    // Clearing the line first turns later handle calls into no-ops, then the host is told to let
    // go.
    return () => {
      line.current = null;
      attached.detach();
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      // The handle exists before the attaching effect has run; a start that early does nothing and
      // is not repeated later.
      start: (side) => line.current?.start(side),
      stop: () => line.current?.stop(),
      raisedBy: (event) => line.current !== null && event.nativeEvent.target === line.current.id,
    }),
    [],
  );
  return React.createElement(
    View,
    { style: [{ backgroundColor: '#1d1d1f', overflow: 'hidden' }, style], testID },
    preview
      ? React.createElement('img', {
          src: preview.picture,
          alt: '',
          'data-testid': 'hand-camera-picture',
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: `scale(${preview.scale})${preview.turned ? ' scaleX(-1)' : ''}`,
            filter: `brightness(${preview.brightness})${preview.turned ? ' sepia(0.6)' : ''}`,
          },
        })
      : null,
  );
};
