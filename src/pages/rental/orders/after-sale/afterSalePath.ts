import { toAfterSaleBusinessType } from "@/modules/merchant";

export interface OrderAfterSalePathInput {
  readonly listKind?: string;
  readonly caseId?: string;
  readonly orderId?: string;
  readonly kind?: "account_rental" | "shop" | "companion";
  readonly amount?: number;
  readonly title?: string;
  readonly rentAmount?: number;
  readonly depositAmount?: number;
}

/** The workbench's after-sale panel: on a case, or on the new-case form with the order's context. */
export function buildOrderAfterSalePath(input: OrderAfterSalePathInput): string {
  const query = new URLSearchParams({ panel: "after-sale" });
  if (input.caseId) query.set("caseId", input.caseId);
  if (input.orderId) query.set("orderId", input.orderId);
  const kind = input.listKind || (input.kind === "account_rental" ? "rental" : (input.kind ?? ""));
  if (kind) query.set("kind", kind);
  if (!input.caseId) {
    if (input.kind) query.set("businessType", toAfterSaleBusinessType(input.kind));
    if (input.amount !== undefined) query.set("amount", String(input.amount));
    if (input.title) query.set("title", input.title);
    if (input.rentAmount !== undefined) query.set("rent", String(input.rentAmount));
    if (input.depositAmount !== undefined) query.set("deposit", String(input.depositAmount));
  }
  return `/rental?${query.toString()}`;
}

/** The query keys the panel and its form own; closing the panel removes them. */
export const AFTER_SALE_PANEL_KEYS = [
  "panel",
  "caseId",
  "businessType",
  "amount",
  "title",
  "rent",
  "deposit",
] as const;
