export { PaymentDialog, type PaymentDialogProps } from "./PaymentDialog";
export type { PaymentOrderSummary } from "./PaymentSummary";
