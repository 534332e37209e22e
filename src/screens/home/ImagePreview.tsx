/*
 * Loads the pictures of one set and stacks them in a scroll view, each fitted to the window's
 * width. On mounting it asks for the set once, and the reply becomes the list that is rendered. A
 * picture is first drawn in a box the size of the window; when it loads, its natural size is
 * turned into a fitted one and stored by address, which renders it again at that size.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenBase, Toast, type ScreenName } from '../../components';
import { Device } from '../../core/constants/AppConstants';
import { fittedSize, pictureSet, type PictureSize } from '../../core/content/ContentLists';
import type { Resource } from '../../core/content/ResourceService';
import { textOf } from '../../core/net/fieldReaders';

interface Props {
  resourceId?: string;
  title?: string;
}

interface State {
  data: Resource[];
  /** The shown size of each picture that has loaded, by address. */
  sizeMap: Record<string, PictureSize>;
}

/** The pictures of one picture set, each the window's width, one under the other. */
export default class ImagePreview extends ScreenBase<Props, State> {
  override state: State = { data: [], sizeMap: {} };

  get moduleName(): ScreenName {
    return 'ImagePreview';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.fetchData();
  }

  /** Every picture view is made anew, so that each takes its size from the new width. */
  protected override windowChanged(): void {
    // The list is held in a local before the state is emptied, because the delayed step has to put
    // the same pictures back.
    const { data } = this.state;
    this.update({ data: [] });
    // Coming back in a later turn lets the empty list render first. Put back at once, the keys
    // would match and the mounted images would stay, without a new load event to measure from.
    this.later(0, () => this.update({ data }));
  }

  private async fetchData(): Promise<void> {
    const read = await this.whileShown(pictureSet(this.props.resourceId ?? ''));
    if (read.kind === 'ok') this.update({ data: read.value });
    else Toast.show(read.message);
  }

  private pictureLoaded(url: string, natural: PictureSize | undefined): void {
    // A load event without a source leaves the picture in its window-sized box.
    if (!natural) return;
    const size = fittedSize(natural, Device.deviceWidth());
    // The updater form builds on the newest map, so two pictures loading close together both keep
    // their sizes.
    if (size) this.update((state) => ({ sizeMap: { ...state.sizeMap, [url]: size } }));
  }

  private renderItem(item: Resource, index: number) {
    const url = textOf(item.url);
    if (!url) return null;
    // A remote image has no size of its own before it loads, so it needs this fallback box to be
    // laid out. The own-key check keeps inherited object members from passing as sizes.
    const size = Object.hasOwn(this.state.sizeMap, url)
      ? this.state.sizeMap[url]
      : { width: Device.deviceWidth(), height: Device.deviceHeight() };
    return (
      <Image
        key={`${index}-${url}`}
        testID="preview-picture"
        source={{ uri: url }}
        style={size}
        onLoad={(event) => this.pictureLoaded(url, event.nativeEvent?.source)}
      />
    );
  }

  override render() {
    return (
      <View style={styles.page}>
        <ScrollView testID="image-preview">
          {this.state.data.map((item, index) => this.renderItem(item, index))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
