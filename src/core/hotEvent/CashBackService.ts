import { ApiClient } from '../net/ApiClient';
import {
  flag,
  list,
  nothing,
  nullable,
  openFields,
  optional,
  text,
  textOrNumber,
} from '../net/replyReaders';
import { readSection, type HotEventSection } from './HotEventRecords';
import { eventRequest } from './HotEventService';

/** One month of one event's cash-back. */
export interface CashBackRow {
  month?: string | number;
  /** Friends who became members that month. */
  peopleInvited?: string | number;
  /** The month's amount, in yuan. */
  cashBackPointAvailableDisplayedThisMonth?: string | number;
  /** One of the statuses the table shows, or null. */
  transactionStatus?: string | null;
}

/** The cash-back history of one event, as the withdrawal page shows it. */
export interface CashBackHistory {
  list: CashBackRow[];
  /** "yyyy年M月d日" of the expected payment; a missing part is left empty. */
  estimatedDate?: string;
  /** A withdrawal may be requested now. */
  ableToRequest: boolean;
  /** The amount that can be withdrawn, in yuan. */
  cashBackPointAvailableDisplayed?: string | number;
  howToWithdrawDetailText?: HotEventSection;
  [field: string]: unknown;
}

const readRow = openFields({
  month: optional(textOrNumber),
  peopleInvited: optional(textOrNumber),
  cashBackPointAvailableDisplayedThisMonth: optional(textOrNumber),
  transactionStatus: nullable(text),
});

const readHistoryReply = openFields({
  userCashBackHistoryQueryResult: optional(list(readRow)),
  estimatedReceivingYear: optional(textOrNumber),
  estimatedReceivingMonth: optional(textOrNumber),
  estimatedReceivingDay: optional(textOrNumber),
  ableToRequest: optional(flag),
  cashBackPointAvailableDisplayed: optional(textOrNumber),
  howToWithdrawDetailText: optional(readSection),
});

/** The three characters are the same in every language. */
export function estimatedDateOf(reply: {
  estimatedReceivingYear?: string | number;
  estimatedReceivingMonth?: string | number;
  estimatedReceivingDay?: string | number;
}): string {
  const part = (value: string | number | undefined) => (value === undefined ? '' : String(value));
  return (
    `${part(reply.estimatedReceivingYear)}年` +
    `${part(reply.estimatedReceivingMonth)}月` +
    `${part(reply.estimatedReceivingDay)}日`
  );
}

/** The member's cash-back of an event and the request to pay it out to WeChat. */
export class CashBackService {
  /** The first 100 months of the event's history. */
  static getCashList(hotEventId: string): Promise<CashBackHistory> {
    return eventRequest(
      () => ApiClient.get('getUserCashBackHistory', { hotEventId, pageSize: 100, pageIndex: 0 }),
      readHistoryReply,
      (reply): CashBackHistory => {
        const { userCashBackHistoryQueryResult, ...rest } = reply;
        return {
          ...rest,
          list: userCashBackHistoryQueryResult ?? [],
          ableToRequest: rest.ableToRequest ?? false,
          estimatedDate: estimatedDateOf(rest),
        };
      },
      { list: [], ableToRequest: false },
    );
  }

  /** Asks for the payout of every month not yet requested; the server picks the months. */
  static applyCash(hotEventId: string): Promise<boolean> {
    return eventRequest(
      () => ApiClient.post('createCashWithdrawRequest', { hotEventId }),
      nothing,
      () => true,
      false,
    );
  }
}
