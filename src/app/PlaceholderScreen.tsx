/*
 * Builds a component class for one screen name, which draws that name, a notice and the properties
 * it was opened with. The name is held by closure, so `displayName`, `moduleName` and the heading
 * agree. No state is kept: the page follows from the current props.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenName } from '../platform/router/screenNames';

type Props = Record<string, string | boolean | undefined>;

/** Stands in for a screen whose code does not exist yet, so every registered name opens. */
export function placeholderFor(name: ScreenName): React.ComponentType<Props> {
  // Each call makes a new class, which React treats as a different component, so a caller must
  // keep the result instead of calling again on a render.
  return class Placeholder extends React.Component<Props> {
    static displayName = `Placeholder(${name})`;

    get moduleName(): string {
      return name;
    }

    override render() {
      // A property passed as undefined counts as not given, while false stays: `{ title: 'A',
      // from: undefined }` draws the one line `title: "A"`.
      const props = Object.entries(this.props).filter(([, value]) => value !== undefined);
      return (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.name} testID="placeholder-name">
            {name}
          </Text>
          <Text style={styles.notice}>此页面尚未实现 · This screen is not built yet</Text>
          <View style={styles.props} testID="placeholder-props">
            {props.length === 0 ? <Text style={styles.prop}>(no properties)</Text> : null}
            {props.map(([key, value]) => (
              <Text key={key} style={styles.prop}>
                {key}: {JSON.stringify(value)}
              </Text>
            ))}
          </View>
        </ScrollView>
      );
    }
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingTop: 56 },
  name: { fontSize: 22, fontWeight: '600', color: '#222' },
  notice: { marginTop: 8, fontSize: 14, color: '#ff0000' },
  props: { marginTop: 16 },
  prop: { fontSize: 14, color: '#666', lineHeight: 22 },
});
