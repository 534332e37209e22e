/*
 * Lists the entries of one solution section under their group headings and opens the chosen one on
 * its own screen. The title and the JSON detail are turned into a list once, when the screen is
 * built; rows show only names, and a press looks the name up in the list's items to pass its data
 * on. Nothing is fetched for the list itself. A view log runs from mounting to unmounting.
 */
import React from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { Chevron, ScreenBase, Touchable, type ScreenName } from '../../components';
import {
  headerPicture,
  sectionObjectOf,
  suggestKind,
  suggestList,
  type SuggestList,
} from '../../core/ai/ReportSections';
import { Color, Device } from '../../core/constants/AppConstants';
import { TrackingService, type ViewLogId } from '../../core/content/TrackingService';
import { RNRouterManager } from '../../platform/router';
import { HeaderPicture } from './ReportDetail/parts';

interface Props {
  title?: string;
  tipImage?: string;
  detail?: string;
  id?: string;
}

/** One solution section as a list; a row opens its item. */
export default class SuggestDetail extends ScreenBase<Props> {
  /**
   * Built from the props at construction and not rebuilt when they change. It holds both the
   * sections to draw and the items looked up by name, so the two always stem from the same detail.
   */
  private readonly list: SuggestList = suggestList(
    suggestKind(this.props.title),
    sectionObjectOf(this.props.detail),
  );
  /**
   * Holds the pending answer, because the screen may close before the id is known; the end of the
   * view is then reported as soon as it arrives.
   */
  private viewLog: Promise<ViewLogId | undefined> | undefined;

  get moduleName(): ScreenName {
    return 'SuggestDetail';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.viewLog = TrackingService.trackResource(this.props.id ?? '');
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    void this.viewLog?.then((id) => TrackingService.trackEnd(id));
  }

  /**
   * The name is the only link between a row and its data, so two rows with the same name open the
   * same item. A name without an item passes '{}', and the next screen still opens with its title.
   * The data travels as text, in the form that screen reads.
   */
  private open(name: string): void {
    RNRouterManager.push('SuggestSubDetail', {
      title: name,
      detail: JSON.stringify(this.list.items.get(name) ?? {}),
    });
  }

  /**
   * SectionList expects its rows under data, so each section's rows are copied there. Section keys
   * come from the position and row keys from position and name, so equal names in one section do
   * not clash. Sections without a heading draw none, and with no sections at all the header
   * picture still shows, as it belongs to the list and not to a section.
   */
  override render() {
    const { foods, sections } = this.list;
    // Rows and headings share this width and centre themselves, which leaves 20 on either side:
    // 335 in a window of 375.
    const width = Device.deviceWidth() - 40;
    return (
      <View style={styles.page} testID="suggest-detail">
        <SectionList
          sections={sections.map((section, index) => ({
            ...section,
            key: String(index),
            data: section.rows,
          }))}
          keyExtractor={(name, index) => `${index}-${name}`}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={<HeaderPicture uri={headerPicture(this.props.tipImage)} />}
          renderSectionHeader={({ section }) =>
            section.heading ? (
              <Text style={[styles.groupHeading, { width }]} testID="suggest-group">
                {section.heading}
              </Text>
            ) : null
          }
          renderItem={({ item }) => (
            <Touchable
              style={[styles.row, { width }]}
              onPress={() => this.open(item)}
              testID="suggest-row"
            >
              <Text style={[foods ? styles.foodName : styles.itemName, styles.name]}>{item}</Text>
              <View style={styles.arrow}>
                <Chevron size={12} color={Color.light} up={false} />
              </View>
            </Touchable>
          )}
          ListFooterComponent={<View style={styles.end} />}
        />
      </View>
    );
  }
}

/**
 * The name takes up the free space of its row, which pushes the arrow to the right edge. Rows have
 * a minimum height only, so a long name can wrap and make its row taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  groupHeading: {
    alignSelf: 'center',
    marginTop: 24,
    marginBottom: 4,
    fontSize: 18,
    lineHeight: 25,
    fontWeight: 'bold',
    color: Color.dark,
  },
  row: {
    alignSelf: 'center',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderColor: '#ddd',
  },
  name: { flex: 1, paddingVertical: 12 },
  foodName: { fontSize: 14, lineHeight: 20, color: Color.light },
  itemName: { fontSize: 18, lineHeight: 25, fontWeight: 'bold', color: Color.dark },
  // The chevron turned to point right.
  arrow: { transform: [{ rotate: '-90deg' }] },
  end: { height: 50 },
});
