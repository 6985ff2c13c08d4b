export { createAfterSaleCases, type LocalAfterSaleCases } from "./afterSaleCases";
export { AFTER_SALE_FUNCTIONS } from "./afterSaleFunctions";
export type { AfterSalesState } from "./state";
