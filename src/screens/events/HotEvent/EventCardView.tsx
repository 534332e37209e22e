/*
 * Draws one event as a card from an EventCard and the window's width. The card's width is worked
 * out once and then used for the picture, the size asked of the image helper and the dividing
 * line, so these stay aligned. The ended flag acts twice: it lays a dark layer over the picture
 * and leaves out the button, so onOpen cannot be reached from an ended card.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, Line } from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { eventTimeText, type EventCard } from '../../../core/hotEvent/HotEventList';
import { getLocalesString } from '../../../core/i18n/I18n';
import { textOf } from '../../../core/net/fieldReaders';
import { Util } from '../../../core/util/Util';

interface Props {
  /**
   * Carries both the event and whether it has ended; the card does not look at the clock itself.
   */
  card: EventCard;
  /** The window's width; the card stands 25 in from each side. */
  width: number;
  onOpen: () => void;
}

/** One event: its picture (with the HOT badge or the ended layer), name, text and time. */
export function EventCardView({ card, width, onOpen }: Props) {
  const { event, ended } = card;
  const cardWidth = width - 50;
  // Keeps the picture's shape at 325 to 190. A window 375 wide gives a card of 325 and a height of
  // 190; one 425 wide gives 375 and about 219.2.
  const picture = { width: cardWidth, height: (cardWidth * 190) / 325 };
  const id = textOf(event.hotEventId);
  return (
    <View testID={`event-${id}`} style={[styles.card, { width: cardWidth }]}>
      <View style={picture}>
        {event.imageUrl ? (
          <Image source={{ uri: Util.resizeImage(event.imageUrl, cardWidth) }} style={picture} />
        ) : null}
        {event.hot ? (
          <View testID={`event-${id}-hot`} style={styles.hot}>
            <Text style={styles.hotText}>HOT</Text>
          </View>
        ) : null}
        {ended ? (
          <View testID={`event-${id}-ended`} style={styles.endedLayer}>
            <Text style={styles.endedText}>{getLocalesString('lan.s280', '活动已结束')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{event.eventName}</Text>
        <Text style={styles.description}>{event.eventDescription}</Text>
      </View>
      <Line width={cardWidth} />
      <View style={styles.row}>
        {/* One line in Chinese; the English label may need a second. */}
        <Text style={styles.time} numberOfLines={2}>
          {eventTimeText(event)}
        </Text>
        {ended ? null : (
          <Button
            testID={`event-${id}-open`}
            tintColor={Color.theme}
            style={styles.open}
            textStyle={styles.openLabel}
            onPress={onOpen}
          >
            {getLocalesString('lan.s859', '查看详情')}
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The margin of 25 on each side matches the 50 taken off the width above, so change them together.
 * The hidden overflow clips the picture to the rounded corners. The badge and the ended layer are
 * placed absolutely inside the picture's view, and the layer comes later in the tree, so it covers
 * the badge when an event is both hot and ended.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    marginHorizontal: 25,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  hot: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 24,
    borderRadius: 4,
    backgroundColor: Color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hotText: { color: '#fff', fontSize: 13, fontWeight: '600' },
  endedLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  endedText: { color: '#fff', fontSize: 17 },
  texts: { paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 16, fontWeight: '600', color: Color.dark },
  description: { marginTop: 6, fontSize: 15, color: Color.mid },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
  },
  time: { flexShrink: 1, fontSize: 12, color: Color.mid },
  open: { width: 80, height: 23, borderRadius: 12, justifyContent: 'center', marginLeft: 8 },
  openLabel: { fontSize: 12 },
});
