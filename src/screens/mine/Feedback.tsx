/*
 * Lets the user report a problem: it loads the problem types on opening, collects one type, a
 * description and pictures in its state, and sends them when the bar's button is pressed. The base
 * class draws the shared fields and runs the picking, the uploads and the closing after a send,
 * working on the pictures in this class's state. Uploads start at picking time, so a send passes
 * on a list made from the picture state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toast, type ScreenName } from '../../components';
import { UserManager } from '../../core/account/UserManager';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  FeedbackForms,
  MAX_PICTURES,
  noPictures,
  type PictureState,
  type ProblemType,
} from '../../core/mine/FeedbackForms';
import { RNRouterManager } from '../../platform/router';
import { FeedbackFormBase, formStyles } from './Feedback/FeedbackFormBase';

interface Props {
  hideNavi?: string;
}

interface State {
  items: ProblemType[];
  /**
   * Undefined until the user presses a type row, and nothing is sent while it is.
   */
  feedBackTypeId?: number;
  suggestions: string;
  pictures: PictureState;
}

/** The problem feedback: a type, a description and up to four pictures. */
export default class Feedback extends FeedbackFormBase<Props, State> {
  override state: State = { items: [], suggestions: '', pictures: noPictures };

  get moduleName(): ScreenName {
    return 'Feedback';
  }

  protected fullText(): string {
    // The limit is put into the translated text, so a limit of 4 gives "最多可以添加4张图片" and the toast
    // follows the constant.
    return getLocalesString('lan.s1256', '最多可以添加{0}张图片').replace(
      '{0}',
      String(MAX_PICTURES),
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The types are stored even when a message comes with them, so the rows always match the
    // latest reply.
    void this.whileShown(FeedbackForms.problemTypes()).then(({ types, message }) => {
      if (message !== undefined) Toast.show(message);
      this.update({ items: types });
    });
  }

  /**
   * An arrow field, because renderBar calls it as a plain function and it would otherwise lose
   * `this`.
   */
  private done = async () => {
    const { feedBackTypeId, suggestions, pictures } = this.state;
    const hold = FeedbackForms.feedbackHold({ typeId: feedBackTypeId, suggestions, pictures });
    // The hold is the text that tells the user what keeps the form back. The second test also
    // narrows the type to a number for the send below.
    if (hold !== undefined || feedBackTypeId === undefined) {
      Toast.show(hold ?? '');
      return;
    }
    // Read only after the form has passed its checks, so a held form ends without looking up the
    // user.
    const user = await this.whileShown(UserManager.getCurrentUser());
    const imageBLOBs = FeedbackForms.pictureList(pictures, user.id ?? '', new Date());
    // Both steps are passed as functions: sendWith shows its loading toast before it starts the
    // first, and runs the second only after a success.
    await this.sendWith(
      () => FeedbackForms.sendFeedback(user, { typeId: feedBackTypeId, suggestions, imageBLOBs }),
      () => RNRouterManager.pop(),
    );
  };

  override render() {
    const { items, feedBackTypeId, suggestions } = this.state;
    return (
      <View style={formStyles.page}>
        {this.renderBar(getLocalesString('lan.s253', '问题反馈'), this.done)}
        <ScrollView style={formStyles.body} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.greyCaption}>
            {getLocalesString('lan.s1208', '（必选）请选择你想反馈的问题点')}
          </Text>
          {items.map((item) =>
            this.renderChoice(
              item.id,
              `feedback-type-${item.id}`,
              item.description ?? '',
              item.id === feedBackTypeId,
              () => this.update({ feedBackTypeId: item.id }),
            ),
          )}
          <Text style={formStyles.greyCaption}>
            {getLocalesString('lan.s1209', '（必选）请输入问题描述')}
          </Text>
          {this.renderDescription(suggestions, (text) => this.update({ suggestions: text }))}
          {this.renderPictureArea(getLocalesString('lan.s1210', '请提供相关问题的截图或照片'))}
        </ScrollView>
        {this.renderRecordsLink(() =>
          RNRouterManager.push('FeedbackRecords', {
            title: getLocalesString('lan.s716', '反馈记录'),
          }),
        )}
        <View style={styles.bottom} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ bottom: { height: 10 } });
