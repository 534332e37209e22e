/*
 * Shows one picture per tab, as wide as the window and as high as its proportions ask. Choosing a
 * tab clears the address and looks up the new one by the tab's tag; once set, it mounts an image
 * that stays transparent until it has loaded and its height is known. `isLoading` spans both
 * waits, the lookup and the download. Changing the window's size mounts the image again, which
 * yields a height for the new width.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoData, ScreenBase, Tabs, type ScreenName } from '../../components';
import { explainerTabs, fullWidthHeight } from '../../core/ai/ConstitutionExplainer';
import { ResourceService } from '../../core/content/ResourceService';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';

interface Props {
  title?: string;
}

interface State {
  currentIndex: number;
  /**
   * Empty means that no image is mounted.
   */
  url: string;
  width: number;
  height: number;
  isLoading: boolean;
}

/** The constitution model: inborn and acquired constitution, each one long picture. */
export default class VekAI extends ScreenBase<Props, State> {
  override state: State = {
    currentIndex: 0,
    url: '',
    width: Device.deviceWidth(),
    height: Device.deviceHeight(),
    isLoading: true,
  };

  get moduleName(): ScreenName {
    return 'VekAI';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadTab(0);
  }

  // The picture is loaded anew at the new width: its address is cleared and set again.
  protected override windowChanged(): void {
    // Kept aside because the same update clears it. The callback runs after the cleared state has
    // been applied, so the old image is gone and the new one reports its loading again.
    const url = this.state.url;
    this.setState(
      { width: Device.deviceWidth(), height: Device.deviceHeight(), isLoading: true, url: '' },
      () => this.update({ url }),
    );
  }

  private async loadTab(index: number): Promise<void> {
    const tab = explainerTabs()[index];
    // An index outside the tabs asks for nothing.
    if (!tab) return;
    const found = await this.latest('picture', () =>
      ResourceService.getVekoraAiImageByTag(tab.tag),
    );
    const url = 'url' in found ? found.url : '';
    // Without a picture to wait for, nothing is loading any more: the page shows its tabs alone.
    this.update({ url, isLoading: url !== '' });
  }

  private selectTab = (index: number): void => {
    // The old picture goes before the request starts, so it is never shown under the new tab.
    this.update({ currentIndex: index, isLoading: true, url: '' });
    void this.loadTab(index);
  };

  private onPictureLoad = (picture: { width: number; height: number }): void => {
    // The height comes from the picture's own size, known only once it has loaded; until then the
    // state's height is just the window's.
    const height = fullWidthHeight(Device.deviceWidth(), picture);
    if (height !== undefined) this.update({ height, isLoading: false });
  };

  private onPictureFailed = (): void => this.update({ isLoading: false });

  /**
   * While loading, the image is hidden by its opacity and not left out: it has to be mounted for
   * `onLoad` or `onError` to come.
   */
  override render() {
    const { currentIndex, url, width, height, isLoading } = this.state;
    return (
      <View style={styles.page} testID="vek-ai">
        <Text style={styles.line}>
          {getLocalesString('lan.s885', '人的健康=60%的先天体质+40%的后天体质')}
        </Text>
        <Tabs tabs={explainerTabs()} page={currentIndex} onChange={this.selectTab} />
        {isLoading ? <NoData loading /> : null}
        <ScrollView style={styles.scroll}>
          {url ? (
            <Image
              testID="explainer-picture"
              source={{ uri: url }}
              style={{ width, height, opacity: isLoading ? 0 : 1 }}
              onLoad={(event) => this.onPictureLoad(event.nativeEvent.source)}
              onError={this.onPictureFailed}
            />
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  line: {
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '600',
    color: Color.dark,
    paddingVertical: 14,
  },
  scroll: { flex: 1 },
});
