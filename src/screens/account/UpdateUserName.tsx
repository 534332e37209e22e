/*
 * Configures the shared NameEditor for the userName field; the editor does the typing and saving,
 * and this class keeps no state.
 */
import React from 'react';
import { ScreenBase, type ScreenName } from '../../components';
import { getLocalesString } from '../../core/i18n/I18n';
import { ProfileEdit } from '../../core/account/ProfileEdit';
import { NameEditor } from './profileEdit/NameEditor';

interface Props {
  /** 'true': the screen draws its own bar. */
  hideNavi?: string;
  value?: string;
  userId?: string;
}

/** The personal name of the shown account: at least two characters. */
export default class UpdateUserName extends ScreenBase<Props> {
  /**
   * Also handed to the editor as owner, so both use the same screen name.
   */
  get moduleName(): ScreenName {
    return 'UpdateUserName';
  }

  /**
   * isUserName is passed uncalled for the editor to run on the typed name; '王' fails it, '王五'
   * passes.
   */
  override render() {
    return (
      <NameEditor
        title={getLocalesString('lan.s791', '修改姓名')}
        placeholder={getLocalesString('lan.s523', '请输入姓名')}
        value={this.props.value}
        userId={this.props.userId}
        owner={this.moduleName}
        field="userName"
        isValid={ProfileEdit.isUserName}
        invalidText={getLocalesString('lan.s165', '姓名格式错误')}
      />
    );
  }
}
