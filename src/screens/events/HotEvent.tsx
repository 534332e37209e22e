/*
 * Draws the list of hot events. Mounting the screen asks the service for the events, and a loading
 * placeholder stands until the answer is stored in state. Each later render passes the stored
 * events through eventListLayout, whose result picks either the coming-soon page or the list of
 * cards. A card's button leads back to this screen, which pushes the detail page with props built
 * from that card's event.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NoData, ScreenBase, type ScreenName } from '../../components';
import { Color, Device } from '../../core/constants/AppConstants';
import { eventListLayout, eventPageProps, type EventCard } from '../../core/hotEvent/HotEventList';
import type { HotEventInfo } from '../../core/hotEvent/HotEventRecords';
import { HotEventService } from '../../core/hotEvent/HotEventService';
import { getLocalesString } from '../../core/i18n/I18n';
import { textOf } from '../../core/net/fieldReaders';
import { RNRouterManager } from '../../platform/router';
import { EventCardView } from './HotEvent/EventCardView';
import { FurtherReading, listBackground } from './HotEvent/FurtherReading';

interface Props {
  title?: string;
  from?: string;
}

interface State {
  loading: boolean;
  events: HotEventInfo[];
}

/**
 * The id as text is the list key, so two cards with one hotEventId would clash in the FlatList.
 */
const keyOf = (card: EventCard) => textOf(card.event.hotEventId);

/** The hot events as the server lists them, each card open, ended or left out by its end. */
export default class HotEvent extends ScreenBase<Props, State> {
  override state: State = { loading: true, events: [] };

  get moduleName(): ScreenName {
    return 'HotEvent';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Events and the loading flag go into one update, so no render can see loading finished while
    // the list is still the initial empty one.
    void this.whileShown(HotEventService.getHotEventList()).then((events) =>
      this.update({ events, loading: false }),
    );
  }

  private open(event: HotEventInfo): void {
    RNRouterManager.push('HotEventDetail', eventPageProps(event));
  }

  override render() {
    const width = Device.deviceWidth();
    if (this.state.loading) {
      return (
        <View style={styles.page}>
          <NoData loading />
        </View>
      );
    }
    // Judged at every drawing: a card may have ended since the list came.
    const { cards, comingSoon, furtherReading } = eventListLayout(this.state.events);
    // The two halves share the height 3 to 2. FurtherReading is drawn here whatever the
    // furtherReading flag says; that flag decides only the footer of the list below.
    if (comingSoon) {
      return (
        <View style={styles.page}>
          <View style={styles.upper}>
            <Text testID="coming-soon" style={styles.comingSoon}>
              {getLocalesString('lan.s988', '精彩活动即将推出\n敬请期待')}
            </Text>
          </View>
          <View style={styles.lower}>
            <FurtherReading width={width} />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <FlatList
          testID="event-list"
          data={cards}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <EventCardView card={item} width={width} onOpen={() => this.open(item.event)} />
          )}
          ListFooterComponent={furtherReading ? <FurtherReading width={width} /> : null}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: listBackground },
  upper: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 2 },
  comingSoon: { fontSize: 16, lineHeight: 26, color: Color.mid, textAlign: 'center' },
  list: { paddingBottom: 20 },
});
