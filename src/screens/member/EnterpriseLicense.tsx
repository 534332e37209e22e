import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FittedPicture, ScreenBase, type ScreenName } from '../../components';
import { Color, Device } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { editionHeading, loadClausePictures } from '../../core/member/EnterpriseTerms';

interface Props {
  title?: string;
}

interface State {
  pictures: [string, string];
}

const PICTURE_MARGIN = 60;

/** The partner terms: the rule texts and the service's two rule pictures. */
export default class EnterpriseLicense extends ScreenBase<Props, State> {
  override state: State = { pictures: ['', ''] };

  get moduleName(): ScreenName {
    return 'EnterpriseLicense';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.whileShown(loadClausePictures()).then((pictures) => this.update({ pictures }));
  }

  private picture(uri: string, testID: string) {
    if (!uri) return null;
    // Keyed by the window height, so a new window size measures the picture again.
    const height = Device.deviceHeight();
    return (
      <FittedPicture
        key={`${uri}-${height}`}
        testID={testID}
        uri={uri}
        width={Device.calculateWidth(-PICTURE_MARGIN)}
        placeholderHeight={height}
      />
    );
  }

  override render() {
    const [first, second] = this.state.pictures;
    const edition = (key: string, name: string) => (
      <Text style={styles.edition}>{editionHeading(getLocalesString(key, name))}</Text>
    );
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{getLocalesString('lan.s719', '合作伙伴优惠条款')}</Text>
        <Text style={styles.body}>{getLocalesString('lan.s803', '')}</Text>
        {this.picture(first, 'clause-1')}
        <Text style={styles.body}>{getLocalesString('lan.s38', '')}</Text>
        {this.picture(second, 'clause-2')}
        <Text style={styles.body}>{getLocalesString('lan.s98', '')}</Text>
        <Text style={styles.body}>{getLocalesString('lan.s689', '')}</Text>
        {edition('lan.s938', '个人版')}
        <Text style={styles.body}>{getLocalesString('lan.s230', '')}</Text>
        {edition('lan.s994', '家庭版')}
        <Text style={styles.body}>{getLocalesString('lan.s958', '')}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  content: { paddingHorizontal: 30, paddingVertical: 24, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: '600', color: Color.dark, marginBottom: 16 },
  body: { alignSelf: 'stretch', fontSize: 14, lineHeight: 22, color: Color.mid, marginVertical: 8 },
  edition: { alignSelf: 'stretch', fontSize: 15, color: Color.theme, marginTop: 12 },
});
