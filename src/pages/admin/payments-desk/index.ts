export { PaymentDesk } from "./PaymentDesk";
export {
  PAYMENT_CHANNEL_LABELS,
  PAYMENT_STATE_LABELS,
  paymentFigures,
  REFUND_STATE_LABELS,
  statePillTone,
} from "./paymentRules";
