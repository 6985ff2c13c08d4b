export { AfterSaleStagePill } from "./AfterSaleStagePill";
export {
  AmountField,
  LabelledField,
  type ResolutionOption,
  ResolutionSelect,
} from "./AnswerFields";
export { lastPathSegment } from "./fileName";
export { MerchantAfterSales } from "./MerchantAfterSales";
export { MERCHANT_AFTER_SALE_STAGE_LABELS } from "./merchantStages";
export { readProposalAmount } from "./proposalAmount";
