/*
 * Shows a scrolling list of countries and hands the pressed one back through an event, so the
 * asking screen passes no callback. The rows are read from CountryCodeData at render, and the
 * screen keeps no state of its own. A press runs pick, which sends the answer and then leaves.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Line, ScreenBase, Touchable, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { CountryCodeData, type Country } from '../../core/account/CountryCodeData';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
}

/** The dialling-country picker: a press answers the screen that asked and closes the picker. */
export default class SelectCountry extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'SelectCountry';
  }

  private pick(country: Country): void {
    // The answer goes out before the pop, and it carries the full row, so a listener can take both
    // name and number from it.
    EventManager.emit(OneOffEvent.SELECT_COUNTRY, country);
    RNRouterManager.pop();
  }

  /**
   * Rows are keyed by locale, so a locale may occur only once in the data, while two countries may
   * share a dialling code.
   */
  override render() {
    return (
      <View style={styles.page}>
        <FlatList
          data={CountryCodeData.data}
          keyExtractor={(country) => country.locale}
          ItemSeparatorComponent={() => <Line left={15} />}
          renderItem={({ item }) => (
            <Touchable onPress={() => this.pick(item)} style={styles.row}>
              <Text style={styles.name}>{item.zh}</Text>
              <Text style={styles.code}>{`+${item.code}`}</Text>
            </Touchable>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.back },
  row: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  name: { fontSize: 15, color: Color.dark },
  code: { fontSize: 15, color: Color.mid },
});
