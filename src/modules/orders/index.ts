export {
  DISPLAY_ORDER_PREFIXES,
  type DisplayOrderKind,
  type DisplayOrderNo,
  formatDisplayOrderNo,
  toDisplayOrderDigits,
} from "./orderNumbers";
export {
  PERSONAL_ORDER_STATUS_LABELS,
  personalOrderStatusLabel,
  RENTAL_ORDER_STATUS_LABELS,
  rentalOrderStatusLabel,
} from "./orderStatusLabels";
