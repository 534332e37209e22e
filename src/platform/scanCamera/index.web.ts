import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { LocalBarcodeRecognizer } from '../codeReader';
import { webHost } from '../web/hostBridge';
import type { ScanCameraComponent } from './types';

export * from './types';

/** How often a camera reads the code held before it again, as a phone's reader does. */
const READ_AGAIN_MS = 1000;

const subscribe = (listener: () => void) => webHost().scanCamera.subscribe(listener);
const picture = () => webHost().scanCamera.picture();

/**
 * The browser host's stand-in: it shows the picture the panel hands the camera and reads its
 * codes with the still-picture reader, again and again while the picture stays, so a held code
 * is reported many times as a real camera reports it.
 */
export const ScanCamera: ScanCameraComponent = ({ onCodeRead, style, testID }) => {
  const shown = useSyncExternalStore(subscribe, picture);
  const report = useRef(onCodeRead);
  useEffect(() => {
    report.current = onCodeRead;
  });
  useEffect(() => {
    if (!shown) return undefined;
    let current = true;
    const read = async () => {
      try {
        const text = await LocalBarcodeRecognizer.decode(shown, { codeTypes: ['qr', 'ean13'] });
        if (current && text) report.current(text);
      } catch {
        // A picture without a readable code reads as nothing, as a lens sees nothing.
      }
    };
    void read();
    const timer = setInterval(() => void read(), READ_AGAIN_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [shown]);
  return React.createElement(
    View,
    { style: [{ backgroundColor: '#1d1d1f', overflow: 'hidden' }, style], testID },
    shown
      ? React.createElement('img', {
          src: shown,
          alt: '',
          'data-testid': 'scan-camera-picture',
          style: { width: '100%', height: '100%', objectFit: 'contain' },
        })
      : null,
  );
};
