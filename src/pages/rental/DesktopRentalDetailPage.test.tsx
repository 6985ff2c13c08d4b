import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toRentalAssetDetail } from "@/modules/rental";
import { currentAddress, renderRoute } from "./routeTestHarness";

const rental = vi.hoisted(() => ({
  getPublicAsset: vi.fn(),
  listPublicAssetReviews: vi.fn(),
}));
vi.mock("@/modules/rental", async (original) => ({
  ...(await original<typeof import("@/modules/rental")>()),
  ...rental,
}));
vi.mock("./checkout/RentalCheckoutPage", () => ({
  RentalCheckoutPage: ({ onClose }: { onClose: () => void }) => (
    <button type="button" onClick={onClose}>
      关闭租赁确认
    </button>
  ),
}));

import DesktopRentalDetailPage from "./DesktopRentalDetailPage";

const asset = (fields: Record<string, unknown> = {}) =>
  toRentalAssetDetail({
    _id: "a1",
    accountTitle: "满级号",
    game: "delta-force",
    listingType: "rent_and_sale",
    pricePerDay: 12.5,
    buyoutPrice: 300,
    image: "cover.png",
    assetHighlights: [
      { name: "龙鳞", type: "weapon_skin", quality: 5, pic: "cover.png" },
      { name: "头盔", type: "gear" },
    ],
    sellerStats: { reviewCount: 0, salesCount: 3 },
    ...fields,
  });

const distribution = { 1: 4, 2: 8, 3: 1, 4: 2, 5: 10 };
const review = (rating: number, name = "甲") => ({
  reviewId: `${name}${rating}`,
  rating,
  content: "好",
  days: 3,
  createdAt: "2026-11-02T10:00:00Z",
  reviewerName: name,
  reviewerAvatar: "",
});

const renderAt = (path: string) =>
  renderRoute(path, "/rental/detail/:assetId", <DesktopRentalDetailPage />);

beforeEach(() => {
  vi.clearAllMocks();
  rental.getPublicAsset.mockResolvedValue(asset());
  rental.listPublicAssetReviews.mockResolvedValue({
    reviews: [review(5), review(2.5, "乙")],
    total: 25,
    page: 1,
    pageSize: 10,
    averageRating: 3.6,
    distribution,
  });
});

describe("the rental detail page", () => {
  it("shows the gallery without repeats, the facts, highlights and seller figures", async () => {
    await renderAt("/rental/detail/a1");
    const gallery = screen.getByRole("region", { name: "账号图片" });
    expect(gallery.textContent).toContain("1 / 1");
    expect(gallery.textContent).toContain("三角洲行动");
    expect(document.body.textContent).not.toContain("delta-force");
    expect(within(gallery).getAllByRole("button")).toHaveLength(1);
    expect(screen.getByText("装备")).toBeTruthy();
    expect(screen.getByText("租赁期间禁止修改账号信息、绑定手机或邮箱。")).toBeTruthy();
    expect(screen.getAllByText("暂无")).toHaveLength(2);
  });

  it("counts tabs from the distribution, pages them and keeps the counts while the next tab loads", async () => {
    await renderAt("/rental/detail/a1");
    const tabs = screen.getByRole("tablist", { name: "评价筛选" });
    expect(
      within(tabs)
        .getAllByRole("tab")
        .map((tab) => tab.textContent),
    ).toEqual(["全部（25）", "好评（12）", "中评（1）", "差评（12）"]);
    const pager = screen.getByRole("navigation", { name: "评价分页" });
    expect(pager.textContent).toContain("1 / 3");
    expect(screen.getByText("差评", { selector: "span" })).toBeTruthy();

    let answer: (page: unknown) => void = () => undefined;
    rental.listPublicAssetReviews.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.click(within(tabs).getByRole("tab", { name: "差评（12）" }));
    expect(rental.listPublicAssetReviews).toHaveBeenLastCalledWith({
      assetId: "a1",
      page: 1,
      pageSize: 10,
      ratingGroup: "negative",
    });
    expect(screen.getByText("评价加载中…")).toBeTruthy();
    expect(within(tabs).getByRole("tab", { selected: true }).textContent).toBe("差评（12）");
    await act(async () =>
      answer({
        reviews: [review(5), review(2, "丙")],
        total: 12,
        page: 1,
        pageSize: 10,
        distribution,
      }),
    );
    // A positive review the server mixed in is not shown on the negative tab.
    expect(screen.getByText("丙", { selector: "strong" })).toBeTruthy();
    expect(screen.queryByText("甲", { selector: "strong" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "下一页评价" }));
    expect(rental.listPublicAssetReviews).toHaveBeenLastCalledWith(
      expect.objectContaining({ page: 2, ratingGroup: "negative" }),
    );
  });

  it("reloads the whole page from the reviews' retry", async () => {
    rental.listPublicAssetReviews.mockRejectedValueOnce(new Error("买家评价加载失败"));
    await renderAt("/rental/detail/a1");
    expect(screen.getByRole("alert").textContent).toBe("买家评价加载失败");
    rental.getPublicAsset.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(screen.getByText("账号详情加载中…")).toBeTruthy();
    expect(rental.getPublicAsset).toHaveBeenCalledTimes(2);
  });

  it("prices the chosen term and opens and closes the checkout in the query", async () => {
    await renderAt("/rental/detail/a1?days=15");
    const aside = screen.getByRole("complementary", { name: "租赁结算" });
    expect(within(aside).queryByRole("button", { pressed: true })).toBeNull();
    expect(aside.textContent).toContain("租金小计¥187.50");
    fireEvent.click(within(aside).getByRole("button", { name: "3天" }));
    expect(currentAddress.value).toBe("/rental/detail/a1?days=3");
    fireEvent.click(within(aside).getByRole("button", { name: "直接买断 ¥300.00" }));
    expect(currentAddress.value).toBe("/rental/detail/a1?days=3&checkout=1&mode=buy");
    fireEvent.click(screen.getByRole("button", { name: "关闭租赁确认" }));
    fireEvent.click(screen.getByRole("button", { name: "立即租用" }));
    expect(currentAddress.value).toBe("/rental/detail/a1?days=3&checkout=1");
  });

  it("disables both ways in for a listing that is not available", async () => {
    rental.getPublicAsset.mockResolvedValue(asset({ status: "leased" }));
    await renderAt("/rental/detail/a1");
    const aside = screen.getByRole("complementary", { name: "租赁结算" });
    expect(aside.textContent).toContain("暂不可交易");
    expect(within(aside).getByRole("button", { name: "立即租用" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(within(aside).getByRole("button", { name: /直接买断/ })).toHaveProperty(
      "disabled",
      true,
    );
  });
});
