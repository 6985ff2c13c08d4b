export {
  createAfterSaleCases,
  type LocalAfterSaleCase,
  type LocalAfterSaleCases,
  refuseEmptyFinanceTask,
} from "./afterSaleCases";
export { AFTER_SALE_FUNCTIONS } from "./afterSaleFunctions";
export { carryOutDueDeadlines, SHOP_MISSED_DEADLINE_EVENTS } from "./caseDeadlines";
export { heldCents, sendToFinance, settleCase } from "./caseMoves";
export {
  createPlatformRulings,
  PLATFORM_ARBITRATION_FUNCTIONS,
  type PlatformRuling,
  type PlatformRulingsState,
  seedPlatformCase,
} from "./platformArbitration";
export type { AfterSalesState } from "./state";
