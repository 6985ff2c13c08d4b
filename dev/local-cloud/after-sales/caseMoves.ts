/**
 * A case's moves, which its order follows so that the buyer's and the shop's order pages read the
 * stage: to a stage, to finance with what finance is to pay, and out of finance once it paid.
 */
import type { MallState } from "../mall";
import type {
  AfterSaleEventInput,
  AfterSaleFinanceTask,
  AfterSaleStage,
  LocalAfterSaleCase,
} from "./afterSaleCases";
import type { AfterSalesState } from "./state";

type Stores = AfterSalesState & Pick<MallState, "mall">;

const noteOrder = ({ mall }: Stores, afterSale: LocalAfterSaleCase) =>
  mall.noteAfterSale(afterSale.orderId, afterSale._id, afterSale.stage);

export function moveCase(
  stores: Stores,
  afterSale: LocalAfterSaleCase,
  stage: AfterSaleStage,
  event?: AfterSaleEventInput,
): void {
  stores.afterSaleCases.move(afterSale, stage, event);
  noteOrder(stores, afterSale);
}

export function sendToFinance(
  stores: Stores,
  afterSale: LocalAfterSaleCase,
  task: AfterSaleFinanceTask,
  event: AfterSaleEventInput,
): void {
  stores.afterSaleCases.awaitFinance(afterSale, task, event);
  noteOrder(stores, afterSale);
}

export function settleCase(stores: Stores, afterSale: LocalAfterSaleCase): void {
  stores.afterSaleCases.settle(afterSale);
  noteOrder(stores, afterSale);
}
