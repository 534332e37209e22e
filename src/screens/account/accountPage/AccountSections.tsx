/*
 * Draws the account page's rows in three groups and connects each row to what a press does. The
 * sections keep no state: values supplies the texts shown, while user supplies the raw fields
 * handed on to the edit screens. Most presses push a route with text params; the others call back
 * into the page. Every press first passes through the page's press function, which decides whether
 * the action runs.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Cell } from '../../../components';
import type { BindingKind } from '../../../core/account/AccountBinding';
import {
  isChangeUsedUp,
  type AccountRecord,
  type AccountValues,
} from '../../../core/account/AccountProfile';
import { getLocalesString } from '../../../core/i18n/I18n';
import { RNRouterManager } from '../../../platform/router';
import { bindingLabel, bindingRows } from './accountActions';

export interface SectionProps {
  /**
   * Partial because an entry may be missing; a row then shows an empty value, and the birthday row
   * a prompt to choose.
   */
  values: Partial<AccountValues>;
  /**
   * May be undefined: the raw fields are then passed on as empty text, and the password row opens
   * SetPassword.
   */
  user: AccountRecord | undefined;
  /** The shown account's id, as text. */
  shownId: string;
  /** A row's press as the screen lets it through (a bound member's rows do nothing). */
  press: (action: () => unknown) => () => unknown;
}

/**
 * Tests for undefined and null rather than falsiness, because 0 is a real value: gender 0 becomes
 * '0', which UpdateGender marks, whereas '' marks no row.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * press is called while rendering and returns the handler; the action itself waits for the tap.
 * The id only builds the testID, so 'mobile' gives 'row-mobile'.
 */
function Row(props: {
  id: string;
  label: string;
  value: string | undefined;
  onPress: () => unknown;
  press: SectionProps['press'];
}) {
  return (
    <Cell
      label={props.label}
      value={props.value ?? ''}
      onPress={props.press(props.onPress)}
      testID={`row-${props.id}`}
    />
  );
}

/** Avatar, names, gender, birthday, blood type and home region. */
export function ProfileSection(
  props: SectionProps & {
    avatar: ImageSourcePropType;
    /**
     * The avatar, birthday and blood type rows push no route here; the page supplies their
     * actions.
     */
    onAvatar: () => unknown;
    onBirthday: () => unknown;
    onBloodType: () => unknown;
  },
) {
  // Renamed to userId so it can go straight into the route params. The gender row's disabled flag
  // is likewise turned into 'true' or 'false', since UpdateGender compares it with text.
  const { values, user, shownId: userId, press } = props;
  return (
    <View>
      <Cell
        label={getLocalesString('lan.s372', '头像')}
        extra={<Image source={props.avatar} style={styles.avatar} testID="account-avatar" />}
        onPress={press(props.onAvatar)}
        testID="row-faceIcon"
      />
      <Row
        id="nickName"
        label={getLocalesString('lan.s31', '昵称')}
        value={values.nickName}
        press={press}
        onPress={() =>
          RNRouterManager.push('UpdateNickname', {
            hideNavi: 'true',
            value: text(user?.nickName),
            userId,
          })
        }
      />
      <Row
        id="userName"
        label={getLocalesString('lan.s613', '姓名')}
        value={values.userName}
        press={press}
        onPress={() =>
          RNRouterManager.push('UpdateUserName', {
            hideNavi: 'true',
            value: text(user?.userName),
            userId,
          })
        }
      />
      <Row
        id="genderDesc"
        label={getLocalesString('lan.s939', '性别')}
        value={values.genderDesc}
        press={press}
        onPress={() =>
          RNRouterManager.push('UpdateGender', {
            value: text(user?.gender),
            title: getLocalesString('lan.s939', '性别'),
            userId,
            disabled: isChangeUsedUp(user?.genderUpdateTimes) ? 'true' : 'false',
          })
        }
      />
      <Row
        id="birthday"
        label={getLocalesString('lan.s364', '生日')}
        value={values.birthday ?? getLocalesString('lan.s59', '请选择')}
        press={press}
        onPress={props.onBirthday}
      />
      <Row
        id="bloodGroup"
        label={getLocalesString('lan.s648', '血型')}
        value={values.bloodGroup}
        press={press}
        onPress={props.onBloodType}
      />
      <Row
        id="address"
        label={getLocalesString('lan.s290', '常住地')}
        value={values.address}
        press={press}
        onPress={() =>
          RNRouterManager.push('UpdateAddress', {
            value: text(user?.address),
            title: getLocalesString('lan.s290', '常住地'),
            userId,
          })
        }
      />
    </View>
  );
}

/** Account name, mobile number and password. */
export function AccountSection({ values, user, shownId: userId, press }: SectionProps) {
  // The password row branches on hasPassword: with one, UpdatePassword asks for the current
  // password; without one, SetPassword opens and is told to return to 'Account'.
  return (
    <View>
      <Row
        id="loginName"
        label={getLocalesString('lan.s657', '账号')}
        value={values.loginName}
        press={press}
        onPress={() =>
          RNRouterManager.push('UpdateAccount', {
            value: text(user?.loginName),
            title: getLocalesString('lan.s520', '修改账号'),
            userId,
          })
        }
      />
      <Row
        id="mobile"
        label={getLocalesString('lan.s346', '手机号')}
        value={values.mobile}
        press={press}
        onPress={() =>
          RNRouterManager.push('UpdateMobile', {
            value: text(user?.mobile),
            title: getLocalesString('lan.s643', '修改手机'),
            userId,
          })
        }
      />
      <Row
        id="password"
        label={getLocalesString('lan.s88', '密码')}
        value={values.password}
        press={press}
        onPress={() =>
          user?.hasPassword
            ? RNRouterManager.push('UpdatePassword', {
                title: getLocalesString('lan.s664', '设置新密码'),
                userId,
              })
            : RNRouterManager.push('SetPassword', {
                title: getLocalesString('lan.s88', '密码'),
                popToRouteName: 'Account',
                userId,
              })
        }
      />
    </View>
  );
}

/** The e-mail address and the outside accounts. */
export function BindingSection(
  props: SectionProps & { onBinding: (kind: BindingKind, field: string) => unknown },
) {
  // shownId is not taken out here: the e-mail route gets no userId, and the binding rows pass only
  // their kind and field to the page.
  const { values, user, press } = props;
  // The binding rows come from one table. Its key picks the shown value and names the row, kind
  // gives the label and must be unique as React's key, and field is only passed on to onBinding.
  return (
    <View>
      <Row
        id="email"
        label={getLocalesString('lan.s76', '邮箱')}
        value={values.email}
        press={press}
        onPress={() =>
          RNRouterManager.push('UpdateEmail', {
            value: text(user?.email),
            title: getLocalesString('lan.s176', '绑定邮箱'),
          })
        }
      />
      {bindingRows.map(({ kind, key, field }) => (
        <Row
          key={kind}
          id={key}
          label={bindingLabel(kind)}
          value={values[key]}
          press={press}
          onPress={() => props.onBinding(kind, field)}
        />
      ))}
    </View>
  );
}

/**
 * A radius of half the 50-point side makes the square avatar a circle.
 */
const styles = StyleSheet.create({
  avatar: { width: 50, height: 50, borderRadius: 25 },
});
