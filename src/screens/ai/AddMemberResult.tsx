/*
 * Shows the success screen after a member is added, with two ways to leave it: a text link to add
 * more and a confirm button. Both run the same handler, which picks the destination from the
 * `from` prop, so where the user lands depends on how the form was opened and not on which control
 * is pressed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, ScreenBase, Touchable, type ScreenName } from '../../components';
import { Color } from '../../core/constants/AppConstants';
import { getLocalesString } from '../../core/i18n/I18n';
import { RNRouterManager } from '../../platform/router';

interface Props {
  title?: string;
  /** The new member's id; carried for the host, not read. */
  userId?: string;
  /** 'FamilyManage' when family management opened the form. */
  from?: string;
}

/** A green disc with a white check mark, 90 × 90. */
function SuccessMark() {
  return (
    <View style={styles.disc} testID="success-mark">
      <View style={styles.tick} />
    </View>
  );
}

/** The member was added: back to family management, or to the root that opened the form. */
export default class AddMemberResult extends ScreenBase<Props> {
  get moduleName(): ScreenName {
    return 'AddMemberResult';
  }

  /**
   * An arrow property keeps `this` bound when it is handed to `onPress` as a bare reference. With
   * `from` equal to 'FamilyManage' it pops to that screen; any other value, including a missing
   * one, goes to the root.
   */
  private goBack = () => {
    if (this.props.from === 'FamilyManage') RNRouterManager.popTo('FamilyManage', {});
    else RNRouterManager.popToRoot();
  };

  override render() {
    return (
      <View style={styles.page}>
        <SuccessMark />
        <Text style={styles.title}>{getLocalesString('lan.s706', '添加成功')}</Text>
        <Touchable testID="add-more" onPress={this.goBack} style={styles.link}>
          <Text style={styles.linkText}>
            {getLocalesString('lan.s1033', '返回上一级，继续添加成员')}
          </Text>
        </Touchable>
        <Button testID="result-confirm" style={styles.button} onPress={this.goBack}>
          {getLocalesString('lan.s694', '确认')}
        </Button>
      </View>
    );
  }
}

/**
 * The check mark is a 24 × 44 box with only its right and bottom borders drawn, turned 45 degrees.
 * The disc's radius of 45 is half its 90 side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#fff' },
  disc: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#2BB673',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 24,
    height: 44,
    marginTop: -10,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderColor: '#fff',
    transform: [{ rotate: '45deg' }],
  },
  title: { marginTop: 20, fontSize: 18, color: Color.dark },
  link: { marginTop: 16, paddingVertical: 6, paddingHorizontal: 20 },
  linkText: { fontSize: 14, color: Color.theme, textAlign: 'center' },
  button: { marginTop: 40, width: 240, height: 44, borderRadius: 22 },
});
