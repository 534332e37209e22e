/*
 * Gives the feedback forms one way to enter text, attach pictures and send. A picked image enters
 * the picture state at once and its upload starts with it; the answer is later applied to the same
 * path, unless the picture was deleted in between. The sources map and the picture state are kept
 * in step by changing both on every add and delete. Subclasses hold the state, lay out the render
 * helpers and call sendWith after their own checks.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { DeleteMark, Line, NavigationBar, ScreenBase, Toast, Touchable } from '../../../components';
import { getLocalesString } from '../../../core/i18n/I18n';
import {
  FeedbackForms,
  MAX_DESCRIPTION,
  MAX_PICTURES,
  type PictureState,
} from '../../../core/mine/FeedbackForms';
import { ActionSheet } from '../../../platform/actionSheet';
import type { PickedImage } from '../../../platform/imagePicker';
import { Keyboard } from '../../../platform/keyboard';

/**
 * A subclass state must include this field. The picture methods here set only `pictures`, and
 * setState merges, so the subclass's other fields are left alone.
 */
export interface PictureFormState {
  pictures: PictureState;
}

/**
 * What the problem feedback and the disease feedback share: the description field, the picture
 * area with its uploads, and the records link.
 */
export abstract class FeedbackFormBase<P, S extends PictureFormState> extends ScreenBase<P, S> {
  /** The toast when a pick finds the area full. */
  protected abstract fullText(): string;

  /**
   * The picked images by path. An entry means that the picture is still on the form, which is how
   * a late upload answer is accepted or dropped. It is a plain field because changing it needs no
   * redraw of its own; the state change beside it does that.
   */
  private readonly sources = new Map<string, PickedImage>();

  /**
   * An arrow field, so that the add tile can take it directly as its press handler.
   */
  protected openPictureSheet = () => {
    Keyboard.dismiss();
    const options = [
      getLocalesString('lan.s967', '拍照'),
      getLocalesString('lan.s874', '从手机相册选择'),
      getLocalesString('lan.s550', '取消'),
    ];
    // The index follows the order of the options above: 0 is the camera, 1 the album. Cancel, at
    // 2, matches neither test and does nothing, so a change to the order must be made in all three
    // places.
    ActionSheet.show({ options, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) void this.pickFrom('camera');
      if (index === 1) void this.pickFrom('album');
    });
  };

  /**
   * Asks for as many images as still fit: with three pictures on the form, the room is 1. A pick
   * that yields nothing shows the same permission toast for either source and leaves the form
   * unchanged.
   */
  private async pickFrom(source: 'camera' | 'album') {
    const room = MAX_PICTURES - this.state.pictures.paths.length;
    const picked = await this.whileShown(FeedbackForms.pick(source, room));
    if (!picked) {
      Toast.show(getLocalesString('lan.s940', '请检查相机权限'));
      return;
    }
    // The pick is measured again on its return, against the state as it is by then, since a picker
    // may hand back more than the room it was given. With three pictures on the form and two
    // picked, one is taken and one refused.
    const { taken, refused } = FeedbackForms.roomFor(this.state.pictures, picked);
    for (const image of taken) this.handleImage(image);
    // Each refused image gets its own toast, so two too many show the text twice.
    for (let count = 0; count < refused; count++) Toast.show(this.fullText());
  }

  /**
   * The path goes into the map before the upload starts, because the answer is dropped when it
   * finds no entry there.
   */
  private handleImage(image: PickedImage) {
    this.sources.set(image.path, image);
    // The function form is needed: pickFrom calls this in a loop, and React may batch the updates.
    // Each image must be added to the result of the one before; built from this.state, a later one
    // could overwrite an earlier one.
    this.setState((state) => ({ pictures: FeedbackForms.added(state.pictures, image.path) }));
    void this.whileShown(FeedbackForms.upload(image)).then((result) => {
      // A picture deleted meanwhile is not there to be told about.
      if (!this.sources.has(image.path)) return;
      if (result.kind === 'failed') Toast.show(result.message);
      // Uploads can finish in any order, so each answer is applied to the pictures as they are
      // now, not as they were when its upload began.
      this.setState((state) => ({
        pictures: FeedbackForms.answered(state.pictures, image.path, result),
      }));
    });
  }

  /**
   * The path is looked up before the state changes, as the index is only valid for the current
   * list. Taking it out of the map makes a running upload's answer go unheard; the upload itself
   * is not stopped. An index beyond the list leaves the map alone.
   */
  private deleteImage(index: number) {
    const path = this.state.pictures.paths[index];
    if (path !== undefined) this.sources.delete(path);
    this.setState((state) => ({ pictures: FeedbackForms.deleted(state.pictures, index) }));
  }

  /** The form's own bar: the back arrow, the title and "提交", which runs `done`. */
  protected renderBar(title: string, done: () => Promise<void>) {
    // The press starts `done` without waiting for it, so the outcome has to reach the user through
    // the toasts that `done` shows.
    return (
      <NavigationBar
        title={title}
        rightItem={
          <Touchable testID="feedback-submit" onPress={() => void done()}>
            <Text style={formStyles.submit}>{getLocalesString('lan.s1205', '提交')}</Text>
          </Touchable>
        }
      />
    );
  }

  /** A row with a circular selection mark, filled while `chosen`, and a hairline under it. */
  protected renderChoice(
    key: number,
    testID: string,
    label: string,
    chosen: boolean,
    onPress: () => void,
  ) {
    // The key is set here because callers map over their choices and put the returned elements
    // straight into an array.
    return (
      <View key={key}>
        <Touchable style={formStyles.choiceRow} testID={testID} onPress={onPress}>
          <View style={[formStyles.mark, chosen ? formStyles.markOn : null]} />
          <Text style={formStyles.choiceText}>{label}</Text>
        </Touchable>
        <Line />
      </View>
    );
  }

  /**
   * The text lives in the subclass's state: onChange has to store it and hand it back as `value`,
   * or the typing does not stay. The field itself enforces only the upper limit; too short a text
   * is accepted here and left to the form's check on sending.
   */
  protected renderDescription(value: string, onChange: (text: string) => void) {
    return (
      <View style={styles.field}>
        <TextInput
          testID="feedback-description"
          style={styles.input}
          multiline
          maxLength={MAX_DESCRIPTION}
          value={value}
          onChangeText={onChange}
          placeholder={getLocalesString('lan.s223', '请输入不少于10个字的描述')}
          placeholderTextColor="#bbb"
          textAlignVertical="top"
        />
        <Text style={styles.counter} testID="feedback-counter">
          {FeedbackForms.counter(value)}
        </Text>
      </View>
    );
  }

  /**
   * Draws one tile for each path, in the order of the state. The failed band appears on a tile
   * whose path is a key of `failed`, and a failed picture still counts towards the limit until it
   * is deleted. The add tile is drawn only below the limit, so 4/4 shows four pictures and no
   * plus.
   */
  protected renderPictureArea(caption: string) {
    const { pictures } = this.state;
    return (
      <View style={styles.area}>
        <View style={styles.captionRow}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.caption} testID="feedback-picture-count">
            {`${pictures.paths.length}/${MAX_PICTURES}`}
          </Text>
        </View>
        <View style={styles.tiles}>
          {pictures.paths.map((path, index) => (
            <View key={path} style={styles.tile} testID={`feedback-picture-${index}`}>
              <Image source={{ uri: this.sources.get(path)?.path ?? path }} style={styles.tile} />
              {Object.hasOwn(pictures.failed, path) ? (
                <View style={styles.failedBand} testID={`feedback-picture-failed-${index}`}>
                  <Text style={styles.failedText}>{getLocalesString('lan.s448', '上传失败')}</Text>
                </View>
              ) : null}
              <Touchable
                style={styles.delete}
                testID={`feedback-picture-delete-${index}`}
                onPress={() => this.deleteImage(index)}
              >
                <DeleteMark size={18} color="#fff" />
              </Touchable>
            </View>
          ))}
          {pictures.paths.length < MAX_PICTURES ? (
            <Touchable
              style={[styles.tile, styles.addTile]}
              testID="feedback-add-picture"
              onPress={this.openPictureSheet}
            >
              <Text style={styles.plus}>+</Text>
              <Text style={styles.addText} numberOfLines={2}>
                {getLocalesString('lan.s1206', '相机/相册')}
              </Text>
            </Touchable>
          ) : null}
        </View>
      </View>
    );
  }

  /**
   * Passes on the press alone, leaving each form to open its own records screen.
   */
  protected renderRecordsLink(onPress: () => void) {
    return (
      <Touchable style={styles.recordsLink} testID="feedback-records-link" onPress={onPress}>
        <Text style={styles.recordsText}>{getLocalesString('lan.s716', '反馈记录')}</Text>
      </Touchable>
    );
  }

  /** Sends under "正在提交"; closes the screen 2 s after "提交成功". */
  protected async sendWith(send: () => Promise<string | undefined>, close: () => void) {
    Toast.loading(getLocalesString('lan.s514', '正在提交'));
    Keyboard.dismiss();
    // The send answers with a failure text, or with undefined when it worked. The loading toast is
    // taken down before either result is shown.
    const failure = await this.whileShown(send());
    Toast.hide();
    // A failure leaves the screen open with everything the user entered, ready for another try.
    if (failure !== undefined) {
      Toast.show(failure);
      return;
    }
    Toast.show(getLocalesString('lan.s3', '提交成功'));
    this.later(2000, close);
  }
}

/**
 * Shared with the subclasses, which lay out their own pages with it; the sheet below serves only
 * the helpers in this class.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  greyCaption: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 13,
    color: '#999',
  },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ccc',
    marginRight: 10,
  },
  markOn: { borderColor: '#3cb371', backgroundColor: '#3cb371' },
  choiceText: { flex: 1, fontSize: 15, color: '#222' },
  submit: { fontSize: 15, color: '#333' },
});

/**
 * The failed band sits in the middle of its tile: 26 above, 20 of band and 26 below make the
 * tile's 72. The tile clips its content, so the band follows the rounded corners.
 */
const styles = StyleSheet.create({
  field: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 10 },
  input: { height: 72, fontSize: 14, lineHeight: 20, color: '#222', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999' },
  area: { marginTop: 10, backgroundColor: '#fff', padding: 15 },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  caption: { fontSize: 13, color: '#666' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 72, height: 72, borderRadius: 4, overflow: 'hidden' },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fafafa',
  },
  plus: { fontSize: 26, lineHeight: 28, color: '#999' },
  // English "Camera/Album" is wider than the tile from 10 up.
  addText: { fontSize: 9, color: '#999', textAlign: 'center' },
  failedBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 26,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  failedText: { fontSize: 11, color: '#ff4d4f' },
  delete: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  recordsLink: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  recordsText: { fontSize: 14, color: '#3a7bd5' },
});
