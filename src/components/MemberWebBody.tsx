import React, { useMemo, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Device } from '../core/constants/AppConstants';
import { memberWebHeight, memberWebPage, reportHeightScript } from '../core/member/MemberWebPage';
import { Util } from '../core/util/Util';
import { WebView } from '../platform/webView';
import { useWindowWidth } from './useWindowWidth';

/** One content block of a hot-event page. */
export interface MemberWebBlock {
  type?: string;
  /** A picture address ('image') or an HTML fragment ('text'). */
  value?: string | null;
}

export interface MemberWebBodyProps {
  item: MemberWebBlock;
  /** The block's place in its list. */
  index?: number;
}

/** A text block: its page in a web view that takes the height the page reports. */
function TextBlock({ html }: { html: string | null | undefined }) {
  const [height, setHeight] = useState(0);
  const page = useMemo(() => memberWebPage(html), [html]);
  return (
    <WebView
      testID="member-web-text"
      html={page}
      scriptAfterLoad={reportHeightScript}
      onMessage={(text) => setHeight(memberWebHeight(text, Device.deviceHeight()))}
      scrollEnabled={false}
      style={{ height, alignSelf: 'stretch' }}
    />
  );
}

/** A block of the rules, usage, withdrawal and invitation pages: a picture or a text. */
export function MemberWebBody({ item, index }: MemberWebBodyProps) {
  const windowWidth = useWindowWidth();
  if (item?.type === 'image') {
    const width = windowWidth - 40;
    return (
      <Image
        key={index}
        testID="member-web-image"
        source={{ uri: Util.resizeImage(item.value, width) || undefined }}
        style={[styles.picture, { width }]}
      />
    );
  }
  if (item?.type === 'text') return <TextBlock key={index} html={item.value} />;
  return null;
}

const styles = StyleSheet.create({
  picture: { height: 300, marginVertical: 15, borderRadius: 5, alignSelf: 'center' },
});
