import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  listTenantReviews: vi.fn(),
  listTenantCompanionReviews: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import { MerchantReviewsView } from "./MerchantReviewsView";

const GOOD = {
  reviewId: "r5",
  orderId: "order-5",
  rating: 5,
  content: "很耐心",
  createdAt: "2026-05-20T10:30:00.000Z",
  companionUid: "300700",
  reviewerUid: "100200",
};
const BAD = { reviewId: "r1", rating: 1, content: "", createdAt: "", companionUid: "" };
const ALL = { data: [GOOD, BAD], averageRating: 4.25, reviewCount: 2, lowRatingCount: 1 };

const figure = (label: string) => screen.getByText(label).parentElement?.textContent;

function deferred() {
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
});

describe("club reviews", () => {
  it("asks for the low ones only while 差评 is chosen, and shows the server's figures", async () => {
    protocol.listTenantCompanionReviews.mockResolvedValue(ALL);
    render(<MerchantReviewsView kind="club" tenantId="club-1" />);

    const good = await screen.findByRole("article", { name: "陪玩 300700" });
    expect(good.textContent).toBe(
      "陪玩 3007005 星很耐心评价人 100200 · 2026-05-20 10:30 · 订单 order-5",
    );
    expect(screen.getByRole("article", { name: "陪玩 —" }).textContent).toBe(
      "陪玩 —1 星（无文字）评价人 — · —",
    );
    expect(figure("平均评分")).toContain("4.3");

    protocol.listTenantCompanionReviews.mockResolvedValueOnce({ ...ALL, data: [BAD] });
    fireEvent.click(screen.getByRole("button", { name: "差评" }));
    await waitFor(() => expect(screen.queryByRole("article", { name: "陪玩 300700" })).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "全部评价" }));
    await screen.findByRole("article", { name: "陪玩 300700" });

    expect(protocol.listTenantCompanionReviews.mock.calls.map(([filter]) => filter)).toEqual([
      { tenantId: "club-1", page: 1, pageSize: 50 },
      { tenantId: "club-1", page: 1, pageSize: 50, maxRating: 2 },
      { tenantId: "club-1", page: 1, pageSize: 50 },
    ]);
    expect(protocol.listTenantReviews).not.toHaveBeenCalled();
  });

  it("keeps the last list while reloading, and a failure empties it but keeps the figures", async () => {
    protocol.listTenantCompanionReviews.mockResolvedValueOnce(ALL);
    render(<MerchantReviewsView kind="club" tenantId="club-1" />);
    await screen.findByRole("article", { name: "陪玩 300700" });

    const reload = deferred();
    protocol.listTenantCompanionReviews.mockReturnValueOnce(reload.promise);
    fireEvent.click(screen.getByRole("button", { name: "刷新评价" }));
    expect(screen.getByRole("status").textContent).toBe("加载中…");
    expect(screen.getByRole("article", { name: "陪玩 300700" })).toBeTruthy();
    reload.resolve(Promise.reject(new Error("")));

    expect((await screen.findByRole("alert")).textContent).toBe("评价加载失败");
    expect(screen.queryAllByRole("article")).toEqual([]);
    expect(screen.getByText("暂无评价")).toBeTruthy();
    expect(figure("平均评分")).toContain("4.3");
    expect(figure("评价总数")).toContain("2");
  });
});

describe("shop reviews", () => {
  it("name the product and the buyer, and read absent figures as 0", async () => {
    protocol.listTenantReviews.mockResolvedValue({
      data: [
        {
          reviewId: "p1",
          rating: 4,
          content: "发货快",
          createdAt: "2026-05-21T08:05:00Z",
          buyerUid: "100200",
        },
      ],
    });
    render(<MerchantReviewsView kind="shop" tenantId="shop-1" />);

    expect((await screen.findByRole("article", { name: "商品" })).textContent).toBe(
      "商品4 星发货快买家 100200 · 2026-05-21 08:05",
    );
    expect(figure("平均评分")).toContain("0.0");
    expect(screen.getByText("本店商品评价，差评可单独筛出来跟进。")).toBeTruthy();
  });
});
