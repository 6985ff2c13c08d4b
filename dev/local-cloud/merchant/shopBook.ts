/**
 * A shop's book: what its paid orders brought in, what finance paid back of them, the fines
 * the platform's rulings charged it and the manual entries finance approved, oldest first with
 * the balance after each entry. The ledger lists these entries and the summary sums them, so the
 * two never tell different balances. Kept in whole fen.
 */
import type { AfterSalesState, PlatformRulingsState } from "../after-sales";
import type { MallState } from "../mall";
import {
  type AdjustmentDeskState,
  bookedAdjustments,
  type ManualFinanceEntryType,
} from "./shopAdjustments";

/** A refund finance paid, as its refund rows keep it. */
interface PaidRefund {
  readonly afterSaleCaseId: string;
  readonly amountCents: number;
  readonly createdAt: string;
}

export type ShopBookState = MallState &
  AfterSalesState &
  PlatformRulingsState & {
    readonly financeDesk: { readonly refunds: () => readonly PaidRefund[] } & Pick<
      AdjustmentDeskState["financeDesk"],
      "settlementRequests"
    >;
  };

export interface ShopBookEntry {
  readonly _id: string;
  readonly entryNo: string;
  readonly type: "order_income" | "refund" | "adjustment" | ManualFinanceEntryType;
  /** Signed: money out of the shop below 0. */
  readonly signedFen: number;
  readonly balanceAfterFen: number;
  readonly note: string;
  /** The member or customer a manual entry names. */
  readonly targetUid?: string;
  readonly createdAt: string;
}

export interface ShopBook {
  readonly entries: readonly ShopBookEntry[];
  readonly soldFen: number;
  readonly refundedFen: number;
  readonly finedFen: number;
  /** Manual entries, in and out alike. */
  readonly adjustedFen: number;
  readonly balanceFen: number;
}

type Unbalanced = Omit<ShopBookEntry, "balanceAfterFen">;

export function shopBookOf(state: ShopBookState, tenantId: string): ShopBook {
  const { mall, afterSaleCases, platformRulings, financeDesk } = state;
  // The stores answer newest first; the book reads oldest first.
  const paid = mall
    .ordersOfShop(tenantId)
    .filter((order) => order.status === "paid")
    .reverse();
  const orderNos = new Map(paid.map((order) => [order.orderId, order.orderNo]));
  const cases = afterSaleCases.ofTenant(tenantId).reverse();
  const income: Unbalanced[] = paid.map((order) => ({
    _id: `fe-${order.orderId}`,
    entryNo: `FE${order.orderNo}`,
    type: "order_income",
    signedFen: order.payableCents,
    note: `订单 ${order.orderNo}`,
    createdAt: order.paidAt ?? order.createdAt,
  }));
  // Only what came back of an order the shop booked; the fine is the tenant's whatever the order.
  const orderNoOfCase = new Map(
    cases.flatMap((afterSale) => {
      const orderNo = orderNos.get(afterSale.orderId);
      return orderNo ? [[afterSale._id, orderNo] as const] : [];
    }),
  );
  const refunds: Unbalanced[] = [...financeDesk.refunds()].reverse().flatMap((refund) => {
    const orderNo = orderNoOfCase.get(refund.afterSaleCaseId);
    if (!orderNo || refund.amountCents <= 0) return [];
    return {
      _id: `fr-${refund.afterSaleCaseId}`,
      entryNo: `FR${orderNo}`,
      type: "refund",
      signedFen: -refund.amountCents,
      note: `订单 ${orderNo} 退款`,
      createdAt: refund.createdAt,
    };
  });
  const fines: Unbalanced[] = cases.flatMap((afterSale) => {
    const ruling = platformRulings.of(afterSale._id);
    if (!ruling || ruling.fineCents <= 0) return [];
    return {
      _id: `ff-${afterSale._id}`,
      entryNo: `FF${afterSale.caseNo}`,
      type: "adjustment",
      signedFen: -ruling.fineCents,
      note: `平台裁决罚款 · 工单 ${afterSale.caseNo}`,
      createdAt: ruling.ruledAt,
    };
  });
  const adjustments: Unbalanced[] = bookedAdjustments(state, tenantId);
  let balanceFen = 0;
  // A stable sort keeps an order's income ahead of what came back of it in the same instant.
  const entries = [...income, ...refunds, ...fines, ...adjustments]
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
    .map((entry) => {
      balanceFen += entry.signedFen;
      return { ...entry, balanceAfterFen: balanceFen };
    });
  const sum = (list: readonly Unbalanced[]) =>
    list.reduce((total, entry) => total + Math.abs(entry.signedFen), 0);
  return {
    entries,
    soldFen: sum(income),
    refundedFen: sum(refunds),
    finedFen: sum(fines),
    adjustedFen: sum(adjustments),
    balanceFen,
  };
}
