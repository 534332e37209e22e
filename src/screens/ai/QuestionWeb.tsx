import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { SafeAddress } from '../../core/navigation/SafeAddress';
import { WebPage } from '../../platform/webView';

interface Props {
  /** The address of the page to show. */
  uri?: string;
}

/** One web page filling the screen; only a web address is shown. */
export default class QuestionWeb extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'QuestionWeb';
  }

  override render() {
    const { uri } = this.props;
    return (
      <View style={styles.page}>
        {SafeAddress.isWebAddress(uri) ? (
          <WebPage uri={uri} style={styles.page} testID="question-web" />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
