import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { HotEventButtonStyle, HotEventSection } from '../../core/hotEvent/HotEventRecords';
import { EventBanner } from './EventBanner';
import { SectionSheet, type SectionSheetProps } from './SectionSheet';
import { SideTab, type TabColours } from './SideTab';

export interface EventBannerBlockProps {
  banner?: string;
  onBannerLayout?: (event: LayoutChangeEvent) => void;
  /** The "活动玩法" tab: its colours from the server, the page's own where they are empty. */
  tabLook?: HotEventButtonStyle;
  tabDefaults?: TabColours;
  /** Where the tab stands in the block. */
  tabPlace: StyleProp<ViewStyle>;
  /** What the tab opens. */
  howToPlay?: HotEventSection;
  sheetHeight: SectionSheetProps['height'];
  sheetHeaderBackground?: string;
  style?: StyleProp<ViewStyle>;
  /** What stands under the banner, beside the tab. */
  children?: React.ReactNode;
}

/**
 * The top of an event page: the banner, what the page puts under it, and the "活动玩法" tab at the
 * right edge, which opens the how-to-play sheet.
 */
export function EventBannerBlock(props: EventBannerBlockProps) {
  const { banner, onBannerLayout, tabLook, tabDefaults, tabPlace, howToPlay } = props;
  const [sheetShown, setSheetShown] = useState(false);
  return (
    <View style={props.style}>
      <View onLayout={onBannerLayout}>
        <EventBanner uri={banner} />
      </View>
      {props.children}
      <SideTab
        look={tabLook}
        defaults={tabDefaults}
        place={tabPlace}
        onPress={() => setSheetShown(true)}
      />
      <SectionSheet
        testID="how-to-play"
        visible={sheetShown}
        section={howToPlay}
        narrowerBy={60}
        height={props.sheetHeight}
        headerBackground={props.sheetHeaderBackground}
        onClose={() => setSheetShown(false)}
      />
    </View>
  );
}
