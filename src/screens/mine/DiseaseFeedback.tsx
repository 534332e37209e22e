/*
 * Collects a disease report and sends it through the shared form base. The type comes from a
 * separate picker screen by way of a one-off event, and choosing it decides which sub-types are
 * offered. On submit the form is checked first, then the current user is read, the picture list is
 * built and the request is handed to sendWith.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cell, Toast, type ScreenName } from '../../components';
import { UserManager } from '../../core/account/UserManager';
import { Device } from '../../core/constants/AppConstants';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  FeedbackForms,
  noPictures,
  type PictureState,
  type SubDisease,
} from '../../core/mine/FeedbackForms';
import { RNRouterManager } from '../../platform/router';
import { FeedbackFormBase, formStyles } from './Feedback/FeedbackFormBase';

interface Props {
  title?: string;
  hideNavi?: string;
}

interface State {
  selectedDiseaseLabel?: string;
  diseaseId?: number;
  /**
   * Sub-types of the chosen type; empty until a type is chosen, or when that type has none.
   */
  items: SubDisease[];
  /**
   * An empty object means no sub-type is picked; its diseaseId is then undefined and is sent that
   * way.
   */
  selectedDiseaseItem: Partial<SubDisease>;
  diseaseDesc: string;
  pictures: PictureState;
}

/** The disease feedback: a disease type, maybe a sub-type, a description and pictures. */
export default class DiseaseFeedback extends FeedbackFormBase<Props, State> {
  override state: State = {
    items: [],
    selectedDiseaseItem: {},
    diseaseDesc: '',
    pictures: noPictures,
  };

  get moduleName(): ScreenName {
    return 'DiseaseFeedback';
  }

  protected fullText(): string {
    return getLocalesString('lan.s449', '最多可以添加4张图片');
  }

  private toSelectDiseases = () => {
    // Subscribed before the picker opens, so its answer cannot be missed.
    const subscription = EventManager.once(OneOffEvent.SELECT_DISEASE, (payload) => {
      const chosen = FeedbackForms.chosenDisease(payload);
      if (!chosen) return;
      // Type and sub-types are replaced together and the old pick is dropped, because it belonged
      // to the previous type. Going from type 10 with sub-type 11 to type 30 leaves no sub-type
      // selected.
      this.update({
        selectedDiseaseLabel: chosen.diseaseNameZhHans ?? '',
        diseaseId: chosen.diseaseId,
        items: chosen.subDiseaseTypes ?? [],
        selectedDiseaseItem: {},
      });
    });
    // Covers the case where the form goes away before the picker has answered.
    this.whenGone(() => subscription.remove());
    RNRouterManager.push('SelectDisease', { hideNavi: 'true' });
  };

  private done = async () => {
    // Taken before the first await, so the values checked are the same ones that are sent, even if
    // the user keeps typing.
    const { diseaseId, selectedDiseaseItem, diseaseDesc, pictures } = this.state;
    const hold = FeedbackForms.diseaseHold({ diseaseId, diseaseDesc, pictures });
    // A defined hold is the text explaining why the form cannot be sent yet. The second test also
    // narrows diseaseId to a number for the request below.
    if (hold !== undefined || diseaseId === undefined) {
      Toast.show(hold ?? '');
      return;
    }
    const user = await this.whileShown(UserManager.getCurrentUser());
    // The picture list takes the user's id and the current time, so it can be built only after the
    // user has been read.
    const imageBLOBs = FeedbackForms.pictureList(pictures, user.id ?? '', new Date());
    await this.sendWith(
      () =>
        FeedbackForms.sendDisease({
          diseaseId,
          subDiseaseId: selectedDiseaseItem.diseaseId,
          principalId: user.id,
          imageBLOBs,
          diseaseDesc,
        }),
      () => RNRouterManager.pop(),
    );
  };

  override render() {
    // The label is undefined until a type is chosen and the row then reads "请选择". A chosen type
    // without a name gives an empty string, which ?? does not replace.
    const { selectedDiseaseLabel, items, selectedDiseaseItem, diseaseDesc } = this.state;
    return (
      <View style={formStyles.page}>
        {this.renderBar(getLocalesString('lan.s16', '疾病反馈'), this.done)}
        <ScrollView style={formStyles.body} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.greyCaption}>
            {getLocalesString('lan.s1202', '（必选）请选择你想反馈的疾病类型')}
          </Text>
          <Cell
            testID="disease-type-row"
            label={getLocalesString('lan.s569', '疾病类型')}
            value={selectedDiseaseLabel ?? getLocalesString('lan.s59', '请选择')}
            onPress={this.toSelectDiseases}
          />
          {items.map((item) =>
            this.renderChoice(
              item.diseaseId,
              `disease-sub-${item.diseaseId}`,
              item.diseaseNameZhHans ?? '',
              item.diseaseId === selectedDiseaseItem.diseaseId,
              () => this.update({ selectedDiseaseItem: item }),
            ),
          )}
          <Text style={formStyles.greyCaption}>
            {getLocalesString('lan.s1203', '请补充详细问题和意见')}
          </Text>
          {this.renderDescription(diseaseDesc, (text) => this.update({ diseaseDesc: text }))}
          {this.renderPictureArea(getLocalesString('lan.s1204', '请详细补充疾病相关资料'))}
        </ScrollView>
        {this.renderRecordsLink(() =>
          RNRouterManager.push('DiseaseFeedbackRecords', {
            title: getLocalesString('lan.s716', '反馈记录'),
          }),
        )}
        {Device.isIphoneX ? null : <View style={styles.bottom} />}
      </View>
    );
  }
}

/**
 * Spacer below the records link, rendered only when Device.isIphoneX is false.
 */
const styles = StyleSheet.create({ bottom: { height: 10 } });
