// What the withdrawal page shows of its cash-back rows, and its request with the confirmation.
import { alertDialogs } from '../../platform/alert';
import { RNRouterManager } from '../../platform/router';
import { Color } from '../constants/AppConstants';
import { getLocalesString, stringFormat } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import { CashBackService, type CashBackRow } from './CashBackService';

/** The table's columns, left to right. */
export type CashBackColumn = keyof Pick<
  CashBackRow,
  'month' | 'peopleInvited' | 'cashBackPointAvailableDisplayedThisMonth' | 'transactionStatus'
>;
export const cashBackColumns: CashBackColumn[] = [
  'month',
  'peopleInvited',
  'cashBackPointAvailableDisplayedThisMonth',
  'transactionStatus',
];

export interface ShownCell {
  text: string;
  colour: string;
}

const grey = Color.light;

/** The label and colour of each request status; null is a month without cash-back. */
const statuses: Record<string, () => ShownCell> = {
  processing: () => ({ text: getLocalesString('lan.s913', '正在处理'), colour: grey }),
  notRequested: () => ({ text: getLocalesString('lan.s810', '未申请'), colour: Color.dark }),
  requested: () => ({ text: getLocalesString('lan.s771', '已申请'), colour: grey }),
  withdrawn: () => ({ text: getLocalesString('lan.s558', '已返现'), colour: grey }),
  expired: () => ({ text: getLocalesString('lan.s321', '已过期'), colour: grey }),
  notAbleToRequest: () => ({ text: getLocalesString('lan.s241', '下月开放'), colour: grey }),
  failed: () => ({ text: getLocalesString('lan.s11', '返现失败'), colour: grey }),
};
const noCashBack = (): ShownCell => ({ text: getLocalesString('lan.s66', '无'), colour: grey });

const shown = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? '' : String(value);

/** One cell of the table; a status the table does not know shows an empty cell. */
export function formatValue(column: CashBackColumn, row: CashBackRow): ShownCell {
  switch (column) {
    case 'month':
      return { text: shown(row.month) + getLocalesString('lan.s99', '月'), colour: Color.dark };
    case 'peopleInvited':
      return {
        text: shown(row.peopleInvited) + getLocalesString('lan.s828', '人'),
        colour: Color.dark,
      };
    case 'cashBackPointAvailableDisplayedThisMonth':
      return { text: `¥${shown(row.cashBackPointAvailableDisplayedThisMonth)}`, colour: Color.red };
    case 'transactionStatus': {
      const status = row.transactionStatus;
      if (status === null) return noCashBack();
      if (typeof status === 'string' && Object.hasOwn(statuses, status)) return statuses[status]();
      return { text: '', colour: grey };
    }
  }
}

/** The months not yet requested, in table order, each as "3月份". */
export function monthsToRequest(rows: CashBackRow[]): string[] {
  return rows
    .filter((row) => row.transactionStatus === 'notRequested')
    .map((row) => shown(row.month) + getLocalesString('lan.s18', '月份'));
}

/** "是否申请3月份、4月份返现？" */
export function confirmText(months: string[]): string {
  return stringFormat(getLocalesString('lan.s1253', '是否申请{0}返现？'), months.join('、')) ?? '';
}

export interface WithdrawalRequest {
  eid: string;
  rows: CashBackRow[];
  estimatedDate: string;
  isExpired: string;
}

/** The withdrawal request of the page. */
export class CashBack {
  /**
   * Asks to confirm the months not yet requested, then sends the request and opens the result.
   * With none left only "您已经申请过了" shows. A refusal's toast takes the waiting toast's place;
   * `whileShown` drops a reply that comes after the page has gone.
   */
  static apply(
    request: WithdrawalRequest,
    whileShown: <T>(pending: Promise<T>) => Promise<T>,
  ): void {
    const months = monthsToRequest(request.rows);
    if (months.length === 0) {
      Toast.show(getLocalesString('lan.s303', '您已经申请过了'));
      return;
    }
    const confirmed = async () => {
      Toast.loading(getLocalesString('lan.s733', '正在申请...'));
      if (!(await whileShown(CashBackService.applyCash(request.eid)))) return;
      Toast.hide();
      RNRouterManager.push('WithdrrawResult', {
        title: getLocalesString('lan.s181', '申请成功'),
        estimatedDate: request.estimatedDate,
        isExpired: request.isExpired,
      });
    };
    alertDialogs.alert(
      getLocalesString('lan.s393', '申请提取'),
      confirmText(months),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        { text: getLocalesString('lan.s371', '确认申请'), onPress: () => void confirmed() },
      ],
      { cancelable: false },
    );
  }
}
