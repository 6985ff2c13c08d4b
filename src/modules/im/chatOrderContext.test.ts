/*
 * Checks the order lookup behind a chat route against fake order sources, with no network
 * involved. Each test replaces only the source it is about and leaves the others answering with
 * empty lists or a blank asset. Together they pin down the order of the lookups, the titles used
 * as fallback, and which failures are passed over and which end the search.
 */
import { describe, expect, it, vi } from "vitest";
import type { PersonalOrder } from "@/modules/personal-orders";
import type { RentalAssetDetail, RentalOrder } from "@/modules/rental";
import { lookupChatOrderContext, type OrderSources } from "./chatOrderContext";

/**
 * Defaults describe an active 7-day rental, so a test names only the fields it depends on. The
 * cast allows the other fields of the type to be left out.
 */
function rental(fields: Partial<RentalOrder>): RentalOrder {
  return {
    id: "r1",
    assetId: "a1",
    days: 7,
    orderType: "rental",
    totalPrice: 30,
    status: "active",
    ...fields,
  } as RentalOrder;
}

function personal(fields: Partial<PersonalOrder>): PersonalOrder {
  return { id: "p1", title: "皮肤代购", amount: 12.5, status: "paid", ...fields } as PersonalOrder;
}

/**
 * Builds new mocks on each call, so call records do not leak from one test into another. By
 * default no list holds an order.
 */
function sources(overrides: Partial<OrderSources> = {}): OrderSources {
  return {
    listMyRentalOrders: vi.fn(async () => ({ orders: [], total: 0, page: 1, pageSize: 50 })),
    getPublicAsset: vi.fn(async () => ({ id: "a1", title: "", image: "" })),
    listMyPersonalOrders: vi.fn(async () => ({ orders: [], total: 0, page: 1, pageSize: 50 })),
    ...overrides,
  } as OrderSources;
}

/**
 * Answers with the same page whatever is asked, so paging has to be checked through the recorded
 * call.
 */
const rentalsOf = (orders: RentalOrder[]) =>
  vi.fn(async () => ({ orders, total: orders.length, page: 1, pageSize: 50 }));

describe("lookupChatOrderContext", () => {
  // An empty asset title leaves the generic one in place: "账号租赁·7天" takes its 7 from `days`. A
  // title that is not empty replaces it.
  it.each([
    ["a purchase without asset title", rental({ orderType: "purchase" }), "", "账号购买"],
    ["a 7-day rental without asset title", rental({}), "", "账号租赁·7天"],
    ["a rental whose asset has a title", rental({}), "三角洲满级号", "三角洲满级号"],
  ])("%s", async (_, order, assetTitle, title) => {
    const from = sources({
      listMyRentalOrders: rentalsOf([order]),
      getPublicAsset: vi.fn(
        async () => ({ id: "a1", title: assetTitle, image: "c.png" }) as RentalAssetDetail,
      ),
    });
    expect(await lookupChatOrderContext("r1", "desktop", from)).toEqual({
      orderId: "r1",
      title,
      image: "c.png",
      statusLabel: "租赁中",
      amount: order.totalPrice,
      path: "/rental",
    });
    expect(from.listMyRentalOrders).toHaveBeenCalledWith({ page: 1, pageSize: 50 });
  });

  // The unknown status "weird" also shows that a status without a label is displayed as it stands.
  it("keeps the first title and no image when the asset lookup fails", async () => {
    const from = sources({
      listMyRentalOrders: rentalsOf([rental({ orderType: "purchase", status: "weird" })]),
      getPublicAsset: vi.fn(async () => Promise.reject(new Error("账号详情加载失败"))),
    });
    expect(await lookupChatOrderContext("r1", "desktop", from)).toMatchObject({
      title: "账号购买",
      image: "",
      statusLabel: "weird",
    });
  });

  // Only the "shop" request throws, so the order can come only from the companion list. The path
  // shows both influences: the mobile prefix and the kind in which the order was found.
  it("moves on to companion orders when the shop list fails, with the target's route", async () => {
    const listMyPersonalOrders = vi.fn(async (kind: string) => {
      if (kind === "shop") throw new Error("订单服务暂不可用");
      return { orders: [personal({ id: "p1" })], total: 1, page: 1, pageSize: 50 };
    });
    const from = sources({ listMyPersonalOrders } as Partial<OrderSources>);
    expect(await lookupChatOrderContext("p1", "mobile", from)).toEqual({
      orderId: "p1",
      title: "皮肤代购",
      image: "",
      statusLabel: "已支付",
      amount: 12.5,
      path: "/vantle/orders?kind=companion",
    });
    // Proves that the shop list was really tried before the companion list answered.
    expect(listMyPersonalOrders).toHaveBeenCalledWith("shop", 1, 50);
  });

  // A failed rental list cannot rule out that the id is a rental, and the lookup stops there
  // instead of searching on.
  it("ends with nothing when the rental list fails, without asking the personal orders", async () => {
    const from = sources({
      listMyRentalOrders: vi.fn(async () => Promise.reject(new Error("x"))),
    });
    expect(await lookupChatOrderContext("p1", "desktop", from)).toBeUndefined();
    expect(from.listMyPersonalOrders).not.toHaveBeenCalled();
  });
});
