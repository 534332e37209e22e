/*
 * Shows a static notice that the palm report is being prepared, with one button that leaves the
 * flow. The screen loads nothing and watches no progress, so it stays as it is until the user goes
 * back.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenBase, type ScreenName } from '../../components';
import { PalmFlowButton } from '../../components/PalmFlowParts';
import { PalmOrientation } from '../../core/ai/PalmFlow';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
}

/** The palm report is being made: a notice and the way back to the root. */
export default class DetectionResult extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'DetectionResult';
  }

  /**
   * The orientation is released before the navigation, while this screen still handles the press,
   * so the root screen is not reached with the flow's lock in place on a tablet.
   */
  private backToRoot = (): void => {
    PalmOrientation.releaseOnTablet();
    RNRouterManager.popToRoot();
  };

  override render() {
    return (
      <View style={styles.page} testID="detection-result">
        <Text style={styles.message}>
          {getLocalesString('lan.s900', '掌纹报告生成中\n请给我们一点时间...')}
        </Text>
        <View style={styles.gap} />
        <PalmFlowButton
          title={getLocalesString('lan.s1043', '回健康报告')}
          onPress={this.backToRoot}
          testID="back-to-report"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 30,
  },
  message: { fontSize: 16, lineHeight: 26, color: Color.dark, textAlign: 'center' },
  gap: { height: 30 },
});
