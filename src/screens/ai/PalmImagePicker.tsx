/*
 * Lists the device's photos in three columns behind a camera tile and sends the chosen source on.
 * Loading starts on mount with the permission question; once granted, pages arrive from that first
 * call, from scrolling near the end, and from a measurement showing that the grid is not yet full.
 * A photo is resized and handed to the upload screen, while the camera tile leads to the live
 * capture. Both routes carry the same four values from forward.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, Touchable, type ScreenName } from '../../components';
import {
  mayOpenCamera,
  mayReadPhotos,
  PhotoPages,
  photoTileSize,
  resizedPhoto,
} from '../../core/ai/OlderPalm';
import type { PalmStepProps } from '../../core/ai/PalmFlow';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

interface State {
  photos: readonly string[];
}

/** The camera tile's place in the grid. */
const CAMERA = 'camera';

/** A grid of the device's photos behind a camera tile, to pick one palm picture. */
export default class PalmImagePicker extends ScreenBase<PalmStepProps, State> {
  override state: State = { photos: [] };

  private readonly pages = new PhotoPages();
  /**
   * False until permission is granted, so an end-reached report that comes earlier loads nothing.
   */
  private mayLoad = false;
  /**
   * Both heights stay 0 until the list reports its layout; measured treats a list height of 0 as
   * not known yet.
   */
  private listHeight = 0;
  private contentHeight = 0;

  get moduleName(): ScreenName {
    return 'PalmImagePicker';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  /**
   * Fills in the defaults once for both routes: a missing side becomes 'left' and a missing survey
   * type 'none'.
   */
  private get forward() {
    const { title = '', flag = 'left', userId = '', surveyType = 'none' } = this.props;
    return { title, flag, userId, surveyType };
  }

  private async start(): Promise<void> {
    // Refused, the grid keeps the camera tile only.
    this.mayLoad = await this.whileShown(mayReadPhotos());
    if (this.mayLoad) await this.loadMore();
  }

  /**
   * The answer replaces the list instead of being added to it, so next() has to return the photos
   * gathered so far and not just the newest page.
   */
  private loadMore = async (): Promise<void> => {
    if (!this.mayLoad) return;
    const photos = await this.whileShown(this.pages.next());
    this.update({ photos });
  };

  // A page that does not fill the grid leaves nothing to scroll: its end is reached already.
  private measured({ list, content }: { list?: number; content?: number }): void {
    // Layout and content size are reported separately, so each call updates only the height it
    // brings and then compares both.
    if (list !== undefined) this.listHeight = list;
    if (content !== undefined) this.contentHeight = content;
    const unfilled = this.listHeight > 0 && this.contentHeight <= this.listHeight;
    // With a list 700 high and content of 260 another page is loaded; at 900 scrolling takes over.
    // A load that adds no row leaves the content height unchanged, so no further size report
    // follows and the chain ends. With no photos yet, the first page is left to start.
    if (this.state.photos.length > 0 && unfilled) void this.loadMore();
  }

  /**
   * A refusal ends here without a route; the message for the member comes from mayOpenCamera.
   */
  private openCamera = async (): Promise<void> => {
    if (!(await this.whileShown(mayOpenCamera()))) return;
    RNRouterManager.push('PalmShootingAuto', { ...this.forward, hideNavi: 'true' });
  };

  /**
   * The route opens only after the resize is done, because the upload screen is given the copy's
   * uri.
   */
  private async pick(photo: string): Promise<void> {
    const uri = await this.whileShown(
      resizedPhoto(photo, { width: Device.deviceWidth(), height: Device.deviceHeight() }),
    );
    RNRouterManager.push('PalmUpload', { ...this.forward, uri });
  }

  private renderTile = ({ item, index }: { item: string; index: number }) => {
    const size = photoTileSize(Device.deviceWidth());
    const place = { width: size, height: size, marginLeft: 10, marginTop: 10 };
    if (item === CAMERA) {
      return (
        <Touchable testID="camera-tile" style={[styles.camera, place]} onPress={this.openCamera}>
          <View style={styles.cameraIcon}>
            <View style={styles.lens} />
          </View>
          <Text style={styles.cameraText}>{getLocalesString('lan.s1057', '相机')}</Text>
        </Touchable>
      );
    }
    // The camera tile takes place 0 in the data, so the photo at list index 2 gets the id photo-1.
    return (
      <Touchable testID={`photo-${index - 1}`} style={place} onPress={() => void this.pick(item)}>
        <Image source={{ uri: item }} style={{ width: size, height: size }} resizeMode="cover" />
      </Touchable>
    );
  };

  /**
   * The camera tile shares the grid with the photos, so the first row holds it and two photos.
   * Keys come from the position, which keeps them distinct even if a uri appears twice. The next
   * page is requested once the end is within a fifth of the visible height.
   */
  override render() {
    return (
      <FlatList
        testID="palm-image-picker"
        style={styles.page}
        data={[CAMERA, ...this.state.photos]}
        numColumns={3}
        keyExtractor={(_, index) => `tile-${index}`}
        renderItem={this.renderTile}
        onEndReached={() => void this.loadMore()}
        onEndReachedThreshold={0.2}
        onLayout={(event) => this.measured({ list: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => this.measured({ content: height })}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  camera: { backgroundColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  cameraIcon: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Color.mid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: Color.mid },
  cameraText: { fontSize: 13, color: Color.mid, marginTop: 6 },
});
