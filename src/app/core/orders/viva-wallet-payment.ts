/** A card payment made through the Viva Wallet payment provider. */
export interface VivaWalletPayment {
  orderCode: string | null;
  /** The provider's transaction id, shown to the buyer. */
  transactionUUID: string | null;
  /** Amount charged, euros. */
  paymentSum: number | null;
}
