/*
 * Supplies the wording and the confirmation dialogs for account actions. The label functions turn
 * a binding kind or an action into localized text, and the two confirm functions choose a title
 * and message and pass them to one shared modal. Nothing here deletes or unbinds: the caller hands
 * that work in as a callback, which is attached to the confirm button.
 */
import type { AccountAction } from '../../../core/account/AccountProfile';
import type { BindingKind } from '../../../core/account/AccountBinding';
import { getLocalesString } from '../../../core/i18n/I18n';
import { alertDialogs } from '../../../platform/alert';

/** The outside-account rows: the binding, the row's key and the record's field that holds it. */
export const bindingRows: { kind: BindingKind; key: 'wx' | 'qq' | 'wb' | 'zfb'; field: string }[] =
  [
    { kind: 'wx', key: 'wx', field: 'wxUnionid' },
    { kind: 'qq', key: 'qq', field: 'QQ' },
    { kind: 'wb', key: 'wb', field: 'WEIBO' },
    { kind: 'ali', key: 'zfb', field: 'alipayUserId' },
  ];

/**
 * Takes a row's `kind`, not its `key`: for 'ali' the key is 'zfb'. The switch has no default, so
 * under strict null checks a kind added without a case fails to compile.
 */
export function bindingLabel(kind: BindingKind): string {
  switch (kind) {
    case 'wx':
      return getLocalesString('lan.s380', '微信');
    case 'qq':
      return getLocalesString('lan.s855', '腾讯QQ');
    case 'wb':
      return getLocalesString('lan.s460', '新浪微博');
    case 'ali':
      return getLocalesString('lan.s562', '支付宝');
  }
}

export function actionLabel(action: AccountAction): string {
  switch (action) {
    case 'switchAccount':
      return getLocalesString('lan.s260', '切换账号');
    case 'restorePurchase':
      return getLocalesString('lan.s179', '恢复购买信息');
    case 'signOut':
      return getLocalesString('lan.s802', '退出登录');
    case 'deleteAccount':
      return getLocalesString('lan.s1307', '删除账号');
    case 'unbindMember':
      return getLocalesString('lan.s161', '解绑账号');
    case 'rebind':
      return getLocalesString('lan.s777', '恢复绑定');
  }
}

/** The modal question before an account action; `confirmed` runs on "确认". */
function confirmFirst(title: string, message: string, confirmed: () => Promise<void>): void {
  // Nothing here awaits the promise of `confirmed`, so the callback has to deal with its own
  // failures. With `cancelable: false` the question is left through one of its two buttons.
  alertDialogs.alert(
    title,
    message,
    [
      { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
      { text: getLocalesString('lan.s694', '确认'), onPress: confirmed },
    ],
    { cancelable: false },
  );
}

export function confirmDeletion(confirmed: () => Promise<void>): void {
  confirmFirst(
    getLocalesString('lan.s1308', '确认删除账号'),
    getLocalesString(
      'lan.s1309',
      '您将账号删除后，您的所有权益和报告以及会员权限..等均将视同为放弃,日后将无法找回!',
    ),
    confirmed,
  );
}

/** `detected`: the member has an AI report, so its place is not given back. */
export function confirmUnbinding(detected: boolean, confirmed: () => Promise<void>): void {
  // `detected` changes the message and nothing else; the title and the callback are the same
  // either way.
  confirmFirst(
    getLocalesString('lan.s173', '确认解绑'),
    detected
      ? getLocalesString(
          'lan.s39',
          '1、3个月内，依然可以观看该成员的资讯\n2、3个月内，将无法查阅该成员的检测资料\n3、解绑后，将不会恢复添加成员名额',
        )
      : getLocalesString('lan.s32', '该成员尚未进行AI检测,解绑后仍可重新添加一位成员'),
    confirmed,
  );
}
