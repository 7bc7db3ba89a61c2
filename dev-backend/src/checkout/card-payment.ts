import type { PaymentRecord } from '../model/checkout.ts';
import type { OrderRecord } from '../model/orders.ts';

/**
 * A paid card payment as the order keeps it: the card fields and the "Paid" status, once. An
 * order whose payment was declined or never confirmed carries no card fields, so its document
 * shows no amount paid by card.
 */
export function recordPaidCardPayment(order: OrderRecord, payment: PaymentRecord): void {
  if (payment.outcome !== 'paid') return;
  order.vivaWallet = {
    orderCode: payment.orderCode,
    transactionUUID: payment.transactionUUID,
    paymentSum: payment.amount,
  };
  if (order.lastStatus !== 'Paid') {
    order.lastStatus = 'Paid';
    order.statuses.push({ date: payment.at, name: 'Paid' });
  }
}
