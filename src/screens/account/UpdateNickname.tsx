import React from 'react';
import { ScreenBase, type ScreenName } from '../../components';
import { FormChecker } from '../../core/util/FormChecker';
import { getLocalesString } from '../../core/i18n/I18n';
import { NameEditor } from './profileEdit/NameEditor';

interface Props {
  /** 'true': the screen draws its own bar. */
  hideNavi?: string;
  value?: string;
  userId?: string;
}

/** The nickname of the shown account: 6 to 20 letters, digits or Chinese characters. */
export default class UpdateNickname extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'UpdateNickname';
  }

  override render() {
    return (
      <NameEditor
        title={getLocalesString('lan.s751', '修改昵称')}
        placeholder={getLocalesString('lan.s117', '6-20个字符，由中文、数字、字母组成')}
        value={this.props.value}
        userId={this.props.userId}
        owner={this.moduleName}
        field="nickName"
        isValid={FormChecker.validateNickname}
        invalidText={getLocalesString('lan.s581', '昵称格式错误')}
      />
    );
  }
}
