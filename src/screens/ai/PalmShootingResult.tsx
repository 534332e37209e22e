/*
 * Loads the two stored palm pictures after mounting and shows them side by side in boxes of fixed
 * size. The "识别中" line is plain text: no recognition runs here and nothing is waited for. The
 * button leads to the simple questionnaire and passes the user's id along. It does not depend on
 * the pictures, so it works before they have loaded.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { PalmFlowButton } from '../../components/PalmFlowParts';
import { storedPalmPictures } from '../../core/ai/OlderPalm';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { Util } from '../../core/util/Util';
import { RNRouterManager } from '../../platform/router';

interface Props {
  userId?: string;
}

interface State {
  /**
   * An empty string means there is no picture to show for that side, which is also the state
   * before loading ends.
   */
  uriMap: { left: string; right: string };
}

/** The two stored palm pictures under "识别中", then on to the simple questionnaire. */
export default class PalmShootingResult extends ScreenBase<Props, State> {
  override state: State = { uriMap: { left: '', right: '' } };

  get moduleName(): ScreenName {
    return 'PalmShootingResult';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Both sides arrive in one update, so the boxes fill in the same render.
    void this.whileShown(storedPalmPictures()).then((uriMap) => this.update({ uriMap }));
  }

  /**
   * A missing id is passed as an empty string, so the next screen receives text in either case.
   */
  private next = (): void =>
    RNRouterManager.push('QuestionSamle', {
      title: getLocalesString('lan.s129', '体质检测'),
      userId: this.props.userId ?? '',
    });

  /**
   * The box keeps its size with or without a picture, so nothing moves when the pictures arrive.
   * The picture is requested for the width of the box and cropped to cover it.
   */
  private renderPicture(uri: string, side: string, width: number) {
    return (
      <View style={[styles.picture, { width, height: width * 1.7 }]} testID={`stored-${side}`}>
        {uri ? (
          <Image
            testID={`stored-${side}-picture`}
            source={{ uri: Util.resizeImage(uri, width) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
    );
  }

  override render() {
    // The 51 is the gap of 11 between the boxes plus 40 for the two outer margins. On a screen 375
    // wide each box is 162, and 162 + 11 + 162 = 335 leaves 20 on either side. A change to the
    // row's gap has to be made here as well.
    const width = (Device.deviceWidth() - 51) / 2;
    const { left, right } = this.state.uriMap;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.row}>
          {this.renderPicture(left, 'left', width)}
          {this.renderPicture(right, 'right', width)}
        </View>
        <View style={styles.icon}>
          <Text style={styles.iconMark}>…</Text>
        </View>
        <Text style={styles.recognising}>{getLocalesString('lan.s1068', '识别中')}</Text>
        <PalmFlowButton
          title={getLocalesString('lan.s542', '下一步')}
          onPress={this.next}
          testID="shooting-result-next"
        />
      </ScrollView>
    );
  }
}

/**
 * The hidden overflow clips the picture to the rounded corners of its box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', gap: 11 },
  picture: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#eef1f4' },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  iconMark: { color: '#fff', fontSize: 20, fontWeight: '700' },
  recognising: { fontSize: 16, color: Color.dark, marginVertical: 16 },
});
