import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Cell, ScreenBase, Toast, type ScreenName } from '../../components';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  playbackQualities,
  qualityOf,
  Settings,
  type PlaybackQuality,
} from '../../core/mine/Settings';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  /** The quality in force, 0 to 3, as text or number. */
  quality?: string | number;
}

interface State {
  current: number;
}

const CLOSE_DELAY = 2000;

/** Picks the online playback quality and answers the settings screen with it. */
export default class DisplayQuality extends ScreenBase<Props, State> {
  override state: State = { current: qualityOf(this.props.quality)?.value ?? -1 };

  get moduleName(): ScreenName {
    return 'DisplayQuality';
  }

  private async pick(quality: PlaybackQuality): Promise<void> {
    // The choice is kept first: a failed write has told the user and the tick stays.
    if (!(await this.whileShown(Settings.storeQuality(quality)))) return;
    this.update({ current: quality.value });
    EventManager.emit(OneOffEvent.DISPLAY_QUALITY, quality);
    Toast.show(getLocalesString('lan.s358', '切换成功'));
    this.later(CLOSE_DELAY, () => RNRouterManager.pop());
  }

  override render() {
    return (
      <ScrollView style={styles.page} testID="quality-list">
        {playbackQualities().map((quality) => (
          <Cell
            key={quality.value}
            testID={`quality-${quality.value}`}
            label={quality.label}
            hideArrow
            selected={quality.value === this.state.current}
            onPress={() => void this.pick(quality)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
