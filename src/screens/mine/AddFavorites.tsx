/*
 * Holds the folder form's two texts in state and saves them through Favourites. The optional item
 * prop decides the mode: a parsed folder prefills the fields and is edited, none means a new
 * folder. A successful save shows a toast, announces the change and closes the screen after a
 * short delay; otherwise the form stays open with its text.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { NavigationBar, ScreenBase, Toast, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import {
  EDITOR_CLOSE_MS,
  Favourites,
  FOLDER_DESCRIPTION_MAX,
  FOLDER_NAME_MAX,
  folderOfProp,
  withoutBlanks,
  type FavoriteFolder,
} from '../../core/mine/Favourites';
import { RNRouterManager } from '../../platform/router';
import { BarText } from './MyFavorites/BarText';

interface Props {
  title?: string;
  /** The folder to edit, as JSON text; none to create one. */
  item?: string;
}

interface State {
  folderName: string;
  folderDescription: string;
}

/** Creates a favourites folder, or edits the name and description of one. */
export default class AddFavorites extends ScreenBase<Props, State> {
  /**
   * Must be declared before state: class fields are initialised in order, and the state
   * initialiser reads this.item.
   */
  private readonly item: FavoriteFolder | undefined = folderOfProp(this.props.item);

  override state: State = {
    folderName: this.item?.folderName ?? '',
    folderDescription: this.item?.folderDescription ?? '',
  };

  /** A second tap on "完成" while the first save is under way sends nothing more. */
  private saving = false;

  get moduleName(): ScreenName {
    return 'AddFavorites';
  }

  private async done(): Promise<void> {
    const { folderName, folderDescription } = this.state;
    // Checked before the saving flag is touched, so a refused tap leaves the form ready for the
    // next one. The description may be empty.
    if (folderName === '') {
      Toast.show(getLocalesString('lan.s107', '请输入收藏夹名字'));
      return;
    }
    // An instance field is used because it changes at once; state set here might not be applied
    // yet when a second tap arrives.
    if (this.saving) return;
    this.saving = true;
    const saved = await this.whileShown(
      Favourites.saveFolder(this.item, folderName, folderDescription),
    );
    // Released whatever the outcome, so the user can try again after an unsuccessful save. On
    // success handleResult sets it again in the same synchronous run, leaving no gap for a tap.
    this.saving = false;
    if (saved) this.handleResult();
  }

  /**
   * Runs only after a successful save. The mode comes from the item the screen was opened with,
   * which picks both the toast text and the flag passed to announceSaved.
   */
  private handleResult(): void {
    const edited = this.item !== undefined;
    Toast.show(
      edited ? getLocalesString('lan.s428', '修改成功') : getLocalesString('lan.s706', '添加成功'),
    );
    // Stays set until the screen closes. Without it, a tap on "完成" during the closing delay would
    // save again, and in create mode that would send a second new folder.
    this.saving = true;
    this.later(EDITOR_CLOSE_MS, () => RNRouterManager.pop());
    const { folderName, folderDescription } = this.state;
    Favourites.announceSaved(edited, { folderName, folderDescription });
  }

  override render() {
    const { folderName, folderDescription } = this.state;
    return (
      <View style={styles.screen} testID="add-favorites">
        <NavigationBar
          title={this.props.title}
          leftItem={<BarText text={getLocalesString('lan.s550', '取消')} />}
          rightItem={
            <BarText
              text={getLocalesString('lan.s1021', '完成')}
              onPress={() => void this.done()}
              testID="folder-done"
            />
          }
        />
        <TextInput
          testID="folder-name"
          style={styles.name}
          value={folderName}
          maxLength={FOLDER_NAME_MAX}
          placeholder={getLocalesString('lan.s390', '文件夹名')}
          placeholderTextColor={Color.light}
          onChangeText={(text) => this.update({ folderName: withoutBlanks(text) })}
        />
        <View style={styles.line} />
        <TextInput
          testID="folder-description"
          style={styles.description}
          value={folderDescription}
          multiline
          maxLength={FOLDER_DESCRIPTION_MAX}
          placeholder={getLocalesString('lan.s459', '描述 （可选）')}
          placeholderTextColor={Color.light}
          onChangeText={(text) => this.update({ folderDescription: text })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  name: { fontSize: 17, fontWeight: 'bold', color: Color.dark, height: 50, marginHorizontal: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator, marginLeft: 15 },
  description: {
    fontSize: 15,
    color: Color.dark,
    height: 96,
    marginHorizontal: 15,
    paddingTop: 12,
    textAlignVertical: 'top',
  },
});
