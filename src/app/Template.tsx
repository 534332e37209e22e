import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../components';

interface Props {
  title?: string;
}

/** A blank page showing its title; a starting point for new screens. Nothing opens it. */
export default class Template extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'Template';
  }

  override render() {
    return (
      <View style={styles.page}>
        <Text>{this.props.title}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
