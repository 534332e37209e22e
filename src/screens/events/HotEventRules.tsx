/*
 * Draws an event's rules from a single record fetched after mounting. There is no loading state:
 * the first render uses an empty record, and the answer replaces it and redraws the page. Sections
 * come from the component the event page also uses, here with white plates of fixed height that
 * keep each title to one line.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { EventBanner } from '../../components/hotEvent/EventBanner';
import { colourOr, type HotEventPageContent } from '../../core/hotEvent/HotEventRecords';
import { HotEventService } from '../../core/hotEvent/HotEventService';
import {
  defaultPageBackground,
  EventSections,
  rulesPageSection,
} from './HotEventDetail/EventSection';

interface Props {
  eid?: string;
  title?: string;
}

interface State {
  rules: HotEventPageContent;
}

/** An event's rules: its banner and boxed sections, drawn empty until the server answers. */
export default class HotEventRules extends ScreenBase<Props, State> {
  /**
   * An empty record is enough to draw from: the background takes its default and missing sections
   * count as an empty list.
   */
  override state: State = { rules: {} };

  get moduleName(): ScreenName {
    return 'HotEventRules';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A missing eid is sent as an empty string, and the whole record is replaced at once by the
    // answer.
    void this.whileShown(HotEventService.getHotEventRules(this.props.eid ?? '')).then((rules) =>
      this.update({ rules }),
    );
  }

  override render() {
    const { rules } = this.state;
    return (
      <ScrollView
        testID="rules-page"
        style={{ backgroundColor: colourOr(rules.backgroundColor, defaultPageBackground) }}
        contentContainerStyle={styles.content}
      >
        <EventBanner uri={rules.masterBanner} />
        <EventSections
          name="rules"
          sections={rules.sectionText}
          defaults={rulesPageSection}
          plateHeight="fixed"
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingTop: 18, paddingBottom: 40 },
});
