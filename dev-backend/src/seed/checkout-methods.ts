import type { CheckoutMethodRecord } from '../model/orders.ts';

/** Methods of the checkout; the ids the client treats specially are fixed. */
export const CHECKOUT_METHODS = {
  shipping: {
    courier: {
      _id: '67b5baf73e741af2c830617a',
      systemName: 'choosePaymentAndShippingPage.methods.courier',
    },
    transport: {
      _id: '67b5bae13e741af2c8306179',
      systemName: 'choosePaymentAndShippingPage.methods.transportCompany',
    },
    pickUp: {
      _id: '67b5bac93e741af2c8306178',
      systemName: 'choosePaymentAndShippingPage.methods.storePickUp',
    },
  },
  payment: {
    cashOnDelivery: {
      _id: '67b5beb53e741af2c830617f',
      systemName: 'choosePaymentAndShippingPage.methods.cashOnDelivery',
    },
    cashAtStore: {
      _id: '67b5bb483e741af2c830617e',
      systemName: 'choosePaymentAndShippingPage.methods.cashAtStore',
    },
    bankTransfer: {
      _id: '67b5bb303e741af2c830617d',
      systemName: 'choosePaymentAndShippingPage.methods.bankTransfer',
    },
    card: {
      _id: '67b5bb1a3e741af2c830617c',
      systemName: 'choosePaymentAndShippingPage.methods.card',
    },
    voucher: {
      _id: '68230bebc3bacfedb68d6d44',
      systemName: 'choosePaymentAndShippingPage.methods.voucher',
    },
    billOfExchange: {
      _id: '68230c55c3bacfedb68d6d45',
      systemName: 'choosePaymentAndShippingPage.methods.billOfExchange',
    },
  },
  delivery: {
    asap: {
      _id: '6822ff12fa9b543ff567f54b',
      systemName: 'choosePaymentAndShippingPage.methods.deliveryAsap',
    },
    customDate: {
      _id: '6822ff30fa9b543ff567f54c',
      systemName: 'choosePaymentAndShippingPage.methods.deliveryOnDate',
    },
  },
} satisfies Record<string, Record<string, CheckoutMethodRecord>>;
