/** The mall's and the account market's orders as the console's order lists read them. */

import type { AccountsState } from "../accounts";
import type { StoredDocument } from "../core";
import { type MallState, shopOrderRecord } from "../mall";
import type { RentalsState } from "../rentals";

// The player's own record, so the console never tells an order's state differently.
export function shopOrderDocuments({ mall }: MallState): StoredDocument[] {
  return mall.allOrders().map((order) => shopOrderRecord(mall, order));
}

// The market lists orders by renter, so every account's are gathered.
export function accountRentalOrderDocuments({
  rentals,
  accounts,
}: RentalsState & AccountsState): StoredDocument[] {
  return accounts
    .list()
    .flatMap((account) => rentals.ordersOf(account.kxid))
    .map((order) => ({
      _id: order.orderId,
      renterUid: order.renterUid,
      assetId: order.assetId,
      tenantId: rentals.sellerUid,
      rentAmount: order.rentCents / 100,
      paymentStatus: order.paidAt ? "paid" : "unpaid",
      status: order.status,
      createdAt: order.createdAt,
    }));
}
