/*
 * Shows the camera behind a darkened overlay with a clear window, and passes each text read there
 * or from an album picture to a `CodeScanner`. The scanner decides what a code means and reports
 * back through callbacks that set the spinner, set the error text or return the code. Returning a
 * code closes the screen first and then emits `SCAN` for the opener. Work that takes time goes
 * through `whileShown`, so that a late result does not act on a screen that has gone.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, Touchable, type ScreenName } from '../../components';
import { Device } from '../../core/constants/AppConstants';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import {
  CodeScanner,
  cameraAllowed,
  readAlbumCode,
  scanModeOf,
} from '../../core/hotEvent/CodeScanner';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';
import { ScanCamera } from '../../platform/scanCamera';
import { AlbumMark, ScanFrame } from './Scanning/ScanPictures';

interface Props {
  title?: string;
  from?: string;
}

interface State {
  /**
   * Takes precedence over `errorText`: while it is true the spinner stands where the error would
   * be.
   */
  busy: boolean;
  errorText: string;
  /** Whether the camera may be shown; unknown (null) until asked. */
  cameraAllowed: boolean | null;
}

/**
 * Height of the clear window. The row's style and the mask calculation in `render` both use it and
 * must agree.
 */
const WINDOW_HEIGHT = 289;
const FRAME_WIDTH = 289;

/** Reads an invitation or enterprise code from the camera or an album picture and hands it back. */
export default class Scanning extends ScreenBase<Props, State> {
  override state: State = { busy: false, errorText: '', cameraAllowed: null };

  /**
   * The mode is taken from `from` once, when the screen is created; a later change of that prop
   * has no effect. The callbacks are arrow functions, so `this` is the screen when the scanner
   * calls them.
   */
  private readonly scanner = new CodeScanner(scanModeOf(this.props.from), {
    setBusy: (busy) => this.update({ busy }),
    setError: (errorText) => this.update({ errorText }),
    returnCode: (code) => {
      // An alert's "去使用" can come after the screen has gone (the back key under the alert).
      if (!this.isShown) return;
      // The pop comes before the event, so a listener that navigates or updates the opener does so
      // with this screen already off the stack.
      RNRouterManager.pop();
      EventManager.emit(OneOffEvent.SCAN, code);
    },
    whileShown: (promise) => this.whileShown(promise),
  });

  get moduleName(): ScreenName {
    return 'Scanning';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Without the camera the album still reads codes.
    void this.whileShown(cameraAllowed()).then((allowed) =>
      this.update({ cameraAllowed: allowed }),
    );
  }

  /**
   * An undefined text means there is nothing to handle, and the scanner is not called. Any other
   * text takes the scanner's album path, apart from camera reads.
   */
  private readFromAlbum = async () => {
    const text = await this.whileShown(readAlbumCode());
    if (text !== undefined) this.scanner.fromAlbum(text);
  };

  private renderStatus() {
    const { busy, errorText } = this.state;
    if (busy) return <ActivityIndicator testID="scan-busy" color="#fff" />;
    if (errorText) {
      return (
        <Text testID="scan-error" style={styles.error}>
          {errorText}
        </Text>
      );
    }
    return null;
  }

  /**
   * The camera is drawn first and the overlay on top of it. While `cameraAllowed` is null or false
   * only the camera is left out; the window, status and album button stay. The overlay's
   * `box-none` lets touches through where none of its children lies, while the album button still
   * gets its own.
   */
  override render() {
    // The free height above and below the window is shared one to two.
    const free = Math.max(0, Device.deviceHeight() - Device.navigationBarHeight - WINDOW_HEIGHT);
    return (
      <View style={styles.page}>
        {this.state.cameraAllowed ? (
          <ScanCamera
            testID="scan-camera"
            style={StyleSheet.absoluteFill}
            onCodeRead={(text) => this.scanner.fromCamera(text)}
          />
        ) : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[styles.mask, { height: free / 3 }]} />
          <View style={styles.windowRow}>
            <View style={[styles.mask, styles.side]} />
            <ScanFrame width={FRAME_WIDTH} height={292} />
            <View style={[styles.mask, styles.side]} />
          </View>
          <View style={[styles.mask, styles.lower]}>
            <View style={styles.status}>{this.renderStatus()}</View>
            <View style={[styles.bottomRow, { bottom: 34 + Device.bottomBarHeight }]}>
              <View style={styles.albumSpace} />
              <Text style={styles.caption}>{getLocalesString('lan.s1081', '请扫描二维码')}</Text>
              <Touchable
                testID="scan-album"
                accessibilityLabel={getLocalesString('lan.s874', '从手机相册选择')}
                onPress={() => void this.readFromAlbum()}
                style={styles.albumSpace}
              >
                <AlbumMark />
              </Touchable>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `albumSpace` is used twice in the bottom row: as an empty box on the left and as the album
 * button on the right. Their equal widths of 70 keep the caption centred under `space-between`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  windowRow: { height: WINDOW_HEIGHT, flexDirection: 'row' },
  side: { flex: 1 },
  lower: { flex: 1 },
  status: { marginTop: 32, minHeight: 20, alignItems: 'center', paddingHorizontal: 20 },
  error: { color: '#fff', fontSize: 15, textAlign: 'center' },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  caption: { color: '#fff', fontSize: 17, fontWeight: '600' },
  albumSpace: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
});
