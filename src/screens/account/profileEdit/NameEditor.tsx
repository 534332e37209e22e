import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  FieldRow,
  FormInput,
  NavigationBar,
  Touchable,
  useScreenLifecycle,
  type ScreenName,
} from '../../../components';
import { Color } from '../../../core/constants/AppConstants';
import { getLocalesString } from '../../../core/i18n/I18n';
import { ProfileEdit } from '../../../core/account/ProfileEdit';
import { Toast } from '../../../core/ui/Toast';
import { RNRouterManager } from '../../../platform/router';

export interface NameEditorProps {
  /** The bar's title. */
  title: string;
  placeholder: string;
  /** The name as it is now. */
  value?: string;
  /** The account whose name it is. */
  userId?: string;
  field: 'nickName' | 'userName';
  isValid: (text: string) => boolean;
  /** The toast of a name that is not valid. */
  invalidText: string;
  /** The screen it is drawn in. */
  owner: ScreenName;
}

/** A name edited in one field under the screen's own bar; "完成" saves it and closes. */
export function NameEditor(props: NameEditorProps) {
  const [text, setText] = useState(props.value ?? '');
  const lifecycle = useScreenLifecycle(props.owner);
  const done = async () => {
    if (!props.isValid(text)) {
      Toast.show(props.invalidText);
      return;
    }
    const saving = ProfileEdit.saveField(String(props.userId ?? ''), props.field, text);
    // Left before the save answered: the pop would close the screen beneath.
    if (await lifecycle.whileShown(saving)) {
      RNRouterManager.pop();
    }
  };
  return (
    <View style={styles.page}>
      <NavigationBar
        title={props.title}
        rightItem={
          <Touchable onPress={done} style={styles.done}>
            <Text style={styles.doneText}>{getLocalesString('lan.s1021', '完成')}</Text>
          </Touchable>
        }
      />
      <FieldRow style={styles.row}>
        <FormInput
          testID="name"
          value={text}
          onChangeText={setText}
          placeholder={props.placeholder}
          autoFocus
          clearable
          maxLength={20}
        />
      </FieldRow>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { backgroundColor: Color.back, paddingHorizontal: 15, marginTop: 10 },
  done: { flex: 1, alignSelf: 'stretch' },
  doneText: { fontSize: 16, color: Color.theme },
});
