import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toRentalAsset, toRentalAssetDetail } from "@/modules/rental";
import { currentAddress, renderRoute } from "./routeTestHarness";

const rental = vi.hoisted(() => ({
  listPublicMarketAssets: vi.fn(),
  listPublicAssets: vi.fn(),
}));
const chat = vi.hoisted(() => ({ openRentalChannelChat: vi.fn() }));
const toastError = vi.hoisted(() => vi.fn());

vi.mock("@/modules/rental", async (original) => ({
  ...(await original<typeof import("@/modules/rental")>()),
  ...rental,
}));
vi.mock("@/modules/im/companionChannelChat", async (original) => ({
  ...(await original<typeof import("@/modules/im/companionChannelChat")>()),
  ...chat,
}));
vi.mock("@/kit/errors", () => ({ reportClientError: vi.fn() }));
vi.mock("sonner", () => ({ toast: { error: toastError } }));

import { describeListingBadge, isInPriceBand } from "./market/marketFilters";
import RentalBrowsePage from "./RentalBrowsePage";

const market = [
  toRentalAssetDetail({
    _id: "a1",
    accountTitle: "三角洲红装号",
    game: "delta-force",
    region: "QQ区",
    accountRank: "巅峰",
    pricePerDay: 50,
    depositAmount: 120,
    tenantId: "platform_personal_assets",
    seller: { displayName: "夜行猎手" },
    sellerStats: { reviewCount: 2, rating: 4.25, salesCount: 7 },
    assetHighlights: [{ name: "龙鳞" }, { name: "头盔" }],
  }),
  toRentalAssetDetail({
    _id: "a2",
    accountTitle: "王者百星号",
    game: "honor-of-kings",
    region: "微信区",
    pricePerDay: 20,
    depositAmount: 30,
    tenantId: "shop-1",
    tenantName: "星火小铺",
    securityNote: "已验号",
    assetHighlights: [{ name: "皮肤" }],
  }),
  toRentalAssetDetail({
    _id: "a3",
    accountTitle: "租出中的号",
    game: "delta-force",
    region: "QQ区",
    pricePerDay: 20,
    status: "leased",
  }),
];

const renderAt = (path: string) => renderRoute(path, "/rental/browse", <RentalBrowsePage />);

const cards = () => screen.queryAllByRole("button", { name: /^查看账号详情/ });
const titles = () =>
  cards().map((card) => card.querySelector(".kx-rental-card__title")?.textContent);
const cardOf = (title: string) =>
  cards()
    .find((card) => card.querySelector(".kx-rental-card__title")?.textContent === title)
    ?.closest("article") as HTMLElement;

beforeEach(() => {
  vi.clearAllMocks();
  rental.listPublicMarketAssets.mockResolvedValue({
    assets: market,
    total: 3,
    page: 1,
    pageSize: 50,
  });
});

describe("the rental market", () => {
  it("filters by game, band and availability and sorts by price keeping ties in order", async () => {
    await renderAt("/rental/browse?tenant=%20%20");
    expect(rental.listPublicMarketAssets).toHaveBeenCalledWith({ page: 1, pageSize: 50 });
    expect(titles()).toEqual(["三角洲红装号", "王者百星号"]);
    expect(screen.getByText("共 2 个账号")).toBeTruthy();

    fireEvent.click(screen.getByRole("checkbox", { name: "只有可租" }));
    fireEvent.click(screen.getByRole("button", { name: "价格从低到高" }));
    expect(titles()).toEqual(["王者百星号", "租出中的号", "三角洲红装号"]);

    const game = screen.getByRole("combobox", { name: "游戏" });
    expect(
      within(game)
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["全部游戏", "三角洲行动", "王者荣耀"]);
    fireEvent.change(game, { target: { value: "delta-force" } });
    fireEvent.change(screen.getByRole("combobox", { name: "日租价格" }), {
      target: { value: "50-100" },
    });
    expect(titles()).toEqual(["三角洲红装号"]);
    fireEvent.change(screen.getByRole("combobox", { name: "日租价格" }), {
      target: { value: "0-50" },
    });
    expect(titles()).toEqual(["租出中的号"]);
  });

  it("shows the card's tags, seller, deposit and contact label", async () => {
    await renderAt("/rental/browse");
    const personal = cardOf("三角洲红装号");
    expect(within(personal).getByText("龙鳞")).toBeTruthy();
    // Without a security note the cut leaves one highlight.
    expect(within(personal).queryByText("头盔")).toBeNull();
    expect(personal.textContent).toContain("4.3");
    expect(personal.textContent).toContain("已售 7");
    expect(personal.textContent).toContain("1天押金参考 ¥120.00");
    expect(within(personal).getByRole("button", { name: "联系出租方" })).toBeTruthy();
    const shop = cardOf("王者百星号");
    expect(within(shop).getByText("已验号")).toBeTruthy();
    expect(within(shop).queryByText("皮肤")).toBeTruthy();
    expect(within(shop).getByRole("button", { name: "联系卖家" })).toBeTruthy();
  });

  it("reads one shop's listings with the shop's texts", async () => {
    rental.listPublicAssets.mockResolvedValue({
      assets: [toRentalAsset({ _id: "s1", title: "店铺号", pricePerDay: 10 })],
      total: 1,
    });
    await renderAt("/rental/browse?tenant=shop-1");
    expect(rental.listPublicAssets).toHaveBeenCalledWith({ tenantId: "shop-1" });
    const card = cardOf("店铺号");
    expect(card.textContent).toContain("押金以报价为准");
    expect(card.textContent).toContain("卖家信息暂未提供");
    fireEvent.change(screen.getByRole("combobox", { name: "押金参考（1天）" }), {
      target: { value: "50-100" },
    });
    expect(screen.getByText("暂无符合条件的账号")).toBeTruthy();
  });

  it("shows a load failure with a retry that loads again", async () => {
    rental.listPublicMarketAssets.mockRejectedValueOnce(new Error("租号市场加载失败"));
    await renderAt("/rental/browse");
    expect(screen.getByRole("alert").textContent).toBe("租号市场加载失败");
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await act(async () => undefined);
    expect(titles()).toHaveLength(2);
  });

  it("contacts one seller at a time", async () => {
    let open: (channel: unknown) => void = () => undefined;
    chat.openRentalChannelChat.mockReturnValueOnce(new Promise((resolve) => (open = resolve)));
    await renderAt("/rental/browse");
    fireEvent.click(screen.getByRole("button", { name: "联系出租方" }));
    fireEvent.click(screen.getByRole("button", { name: "联系卖家" }));
    expect(chat.openRentalChannelChat).toHaveBeenCalledTimes(1);
    expect(chat.openRentalChannelChat).toHaveBeenCalledWith({ assetId: "a1" });
    await act(async () => open({ kind: "rental", groupId: "g1", agentUid: "", companionUid: "" }));
    expect(currentAddress.value).toBe("/chat?g=g1");
  });

  it("names a seller without a chat channel in a toast", async () => {
    chat.openRentalChannelChat.mockResolvedValueOnce({
      kind: "rental",
      groupId: "",
      agentUid: "",
      companionUid: "",
    });
    await renderAt("/rental/browse");
    fireEvent.click(screen.getAllByRole("button", { name: "联系卖家" })[0] as HTMLElement);
    await act(async () => undefined);
    expect(toastError).toHaveBeenCalledWith("该卖家暂未开通聊天通道");
  });
});

describe("market rules", () => {
  it.each([
    [49.99, "0-50", true],
    [50, "0-50", false],
    [50, "50-100", true],
    [100, "50-100", false],
    [100, "100+", true],
  ] as const)("%d yuan in %s: %s", (yuan, band, inside) => {
    expect(isInPriceBand(yuan, band)).toBe(inside);
  });

  it.each([
    [{ riskLevel: "high" }, "高风险"],
    [{ riskLevel: "odd" }, "风险待确认"],
    [{ riskLevel: "none", status: "leased" }, "租赁中"],
    [{ listingType: "sale" }, "可买"],
    [{ listingType: "rent_and_sale" }, "租售"],
    [{}, "可租"],
  ])("the badge of %o reads %s", (raw, badge) => {
    expect(describeListingBadge(toRentalAsset(raw))).toBe(badge);
  });
});
