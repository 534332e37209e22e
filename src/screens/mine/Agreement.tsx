import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { Device } from '../../core/constants/AppConstants';
import {
  agreementKind,
  emptyPage,
  fetchPrivacyPage,
  legalTextOf,
} from '../../core/mine/LegalPages';
import { WebView } from '../../platform/webView';
import { Certificate } from './Agreement/Certificate';

interface Props {
  /** "agreement", "cert" or "license". */
  type?: string;
  title?: string;
}

interface State {
  licenseHtml: string;
}

/** One legal document: the user agreement as text, the certificate, or the privacy page. */
export default class Agreement extends ScreenBase<Props, State> {
  override state: State = { licenseHtml: emptyPage };

  get moduleName(): ScreenName {
    return 'Agreement';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Fetched whatever the kind: a failure leaves the empty page and says nothing.
    void this.whileShown(fetchPrivacyPage()).then((html) => {
      if (html !== undefined) this.update({ licenseHtml: html });
    });
  }

  private renderBody() {
    const kind = agreementKind(this.props.type);
    if (kind === 'cert') {
      return (
        <View style={styles.cert}>
          <Certificate />
        </View>
      );
    }
    if (kind === 'license') {
      return (
        <WebView
          testID="agreement-license"
          html={this.state.licenseHtml}
          scrollEnabled
          style={{ width: '100%', height: Device.deviceHeight() - 100 }}
        />
      );
    }
    // Read-only, selectable text at its full height: the page's scroll view scrolls it (a
    // read-only text field keeps a fixed height in the browser and cuts the text off).
    return (
      <Text testID="agreement-text" style={styles.text} selectable>
        {legalTextOf(this.props.type)}
      </Text>
    );
  }

  override render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {this.renderBody()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 10 },
  cert: {
    alignItems: 'center',
    paddingTop: 70,
    paddingBottom: 40,
    backgroundColor: '#f5f5f5',
    marginHorizontal: -10,
  },
  text: { fontSize: 14, lineHeight: 18, color: '#222', paddingVertical: 10 },
});
