import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  NavigationBar,
  NotLogin as LoginPrompt,
  ScreenBase,
  type ScreenName,
} from '../../components';

interface Props {
  /** Empty as a rule; the host's bar shows it. */
  title?: string;
  hideNavi?: string;
  /** The registered name of the screen to return to after signing in. */
  from?: string;
  /** The hot-event page names its return target so, in place of `from`. */
  popToRouteName?: string;
  /** The login panel whatever is stored. */
  justLogin?: boolean;
  [prop: string]: unknown;
}

/** The login prompt full-screen, opened where an action needs a signed-in user. */
export default class NotLogin extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'NotLogin';
  }

  override render() {
    const { from, popToRouteName, hideNavi, title } = this.props;
    return (
      <View style={styles.page}>
        {hideNavi === 'true' ? <NavigationBar title={title ?? ''} /> : null}
        <ScrollView contentContainerStyle={styles.content}>
          <LoginPrompt {...this.props} from={from || popToRouteName} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center' },
});
