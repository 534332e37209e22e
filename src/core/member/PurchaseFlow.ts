/*
 * Answers any order with the '支付失败' toast and a resolved promise; neither the host nor the order
 * changes the outcome.
 */
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import type { PurchaseHost, PurchaseOrder } from './purchaseOrder';

/** The payment of a confirmed order. */
export class PurchaseFlow {
  constructor(private readonly host: PurchaseHost) {}

  async pay(order: PurchaseOrder): Promise<void> {
    void this.host;
    void order;
    Toast.show(getLocalesString('lan.s365', '支付失败'));
  }
}
