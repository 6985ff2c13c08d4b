/**
 * A case's moves, which its order follows so that the buyer's and the shop's order pages read the
 * stage: to a stage, to finance with what finance is to pay, and out of finance once it paid.
 * A move made by a deadline is dated `at`, the moment the deadline passed.
 */
import type { MallState } from "../mall";
import type { LocalShopOrder } from "../mall/mallStore";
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
  at?: number,
): void {
  stores.afterSaleCases.move(afterSale, stage, event, at);
  noteOrder(stores, afterSale);
}

export function sendToFinance(
  stores: Stores,
  afterSale: LocalAfterSaleCase,
  task: AfterSaleFinanceTask,
  event: AfterSaleEventInput,
  at?: number,
): void {
  stores.afterSaleCases.awaitFinance(afterSale, task, event, at);
  noteOrder(stores, afterSale);
}

/** A refund granted: finance pays it, or with nothing to pay the case is done at once. */
export function grantRefund(
  stores: Stores,
  afterSale: LocalAfterSaleCase,
  refundCents: number,
  event: AfterSaleEventInput,
  at?: number,
): void {
  if (refundCents > 0) {
    sendToFinance(stores, afterSale, { refundCents, compensationCents: 0 }, event, at);
  } else {
    moveCase(stores, afterSale, "closed", event, at);
  }
}

export function settleCase(stores: Stores, afterSale: LocalAfterSaleCase): void {
  stores.afterSaleCases.settle(afterSale);
  noteOrder(stores, afterSale);
}

/** What the shop cannot have of a paid order while its case is open, in whole fen. */
export function heldCents({ afterSaleCases }: AfterSalesState, order: LocalShopOrder): number {
  const afterSale = order.afterSaleCaseId ? afterSaleCases.find(order.afterSaleCaseId) : null;
  return order.status === "paid" && afterSale && !afterSale.closed ? order.payableCents : 0;
}
