export { AfterSaleStagePill } from "./AfterSaleStagePill";
export {
  AmountField,
  type ResolutionOption,
  ResolutionSelect,
} from "./AnswerFields";
export { MerchantAfterSales } from "./MerchantAfterSales";
export { MERCHANT_AFTER_SALE_STAGE_LABELS } from "./merchantStages";
export { readProposalAmount } from "./proposalAmount";
