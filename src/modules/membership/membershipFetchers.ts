import { listMyPersonalOrders, type PersonalOrderKind } from "./paidOrders";

export const SPEND_PAGE_SIZE = 50;
export const SPEND_MAX_PAGES = 40;

async function sumPaidOrders(kind: PersonalOrderKind): Promise<number> {
  let sum = 0;
  for (let page = 1; page <= SPEND_MAX_PAGES; page += 1) {
    const { orders, total } = await listMyPersonalOrders(kind, page, SPEND_PAGE_SIZE);
    for (const order of orders) {
      if (order.paymentStatus === "paid") sum += order.amount;
    }
    if (orders.length === 0 || page * SPEND_PAGE_SIZE >= total) break;
  }
  return sum;
}

/** Data-cache fetchers of the membership entries. */
export const MEMBERSHIP_FETCHERS = Object.freeze({
  /** Yuan paid for shop and companion orders; any failed page fails the whole total. */
  async totalSpent(kxid: string): Promise<number> {
    if (!kxid.trim()) return 0;
    const [shop, companion] = await Promise.all([
      sumPaidOrders("shop"),
      sumPaidOrders("companion"),
    ]);
    return shop + companion;
  },
});
