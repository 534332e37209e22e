/*
 * Shows a fixed, centred block of contact text. The address comes from the build settings and
 * passes through HelpPages.serviceLines, which returns the heading, address and hours to draw; the
 * screen keeps no state and loads nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { HelpPages } from '../../core/mine/HelpPages';
import { buildSettings } from '../../platform/config';

interface Props {
  title?: string;
}

/** The customer-service contact: the e-mail address and the service hours. */
export default class MyService extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'MyService';
  }

  override render() {
    // The address shown is the one serviceLines returns, not the setting itself, so any change to
    // the wording belongs there.
    const lines = HelpPages.serviceLines(buildSettings.serviceEmail);
    return (
      <View style={styles.page} testID="service-page">
        <View style={styles.block}>
          <Text style={styles.heading}>{lines.heading}</Text>
          <Text style={styles.email}>{lines.email}</Text>
          <Text style={styles.hours}>{lines.hours}</Text>
        </View>
      </View>
    );
  }
}

/**
 * The page centres the block both ways; the hours are centred as text too, since they may wrap
 * over several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  block: { alignItems: 'center', paddingHorizontal: 20 },
  heading: { fontSize: 16, fontWeight: '600', color: '#222' },
  email: { marginTop: 12, fontSize: 15, color: '#0A91F0' },
  hours: { marginTop: 12, fontSize: 14, lineHeight: 22, color: '#666', textAlign: 'center' },
});
