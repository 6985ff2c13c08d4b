// The payment dialog is the only user of the service's other operations; other pages prepare a
// recharge and hand the order to the dialog.
export {
  createPaymentService,
  type PaymentEnvironment,
  type PaymentService,
  prepareWalletRecharge,
  type WalletRechargeOrder,
} from "./payment.service";
export {
  isPaymentBusinessType,
  PAYMENT_BUSINESS_TYPES,
  type PaymentBusinessType,
  type PaymentCashierChannel,
  type PaymentChannel,
  type PaymentOrder,
  paymentPayLink,
} from "./paymentOrder";
