/*
 * Renders the `title` prop as a single line of text on a white page; without a title the text is
 * empty. `moduleName` gives the screen base this page's route name.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';

interface Props {
  title?: string;
}

/** A placeholder page that shows its title. */
export default class JoinMember extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'JoinMember';
  }

  override render() {
    return (
      <View style={styles.page}>
        <Text testID="join-member-title" style={styles.title}>
          {this.props.title}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 14 },
});
