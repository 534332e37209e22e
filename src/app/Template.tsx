import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface Props {
  title?: string;
}

/** A blank page showing its title; a starting point for new screens. Nothing opens it. */
export default class Template extends React.Component<Props> {
  get moduleName(): string {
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
