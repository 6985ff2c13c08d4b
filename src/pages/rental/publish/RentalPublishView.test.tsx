import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  rental: {
    createMyAsset: vi.fn(),
    setAssetCredentials: vi.fn(),
    listMyAssets: vi.fn(),
    listMySalesOrders: vi.fn(),
    acceptRentalReturn: vi.fn(),
  },
  upload: vi.fn(),
  scan: { requestDeltaForceQrCode: vi.fn() },
}));

vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "10001" } }) }));
vi.mock("@/session/runtime-games", () => ({
  useOverlayGameList: () => [{ id: "delta-force", name: "三角洲行动" }],
}));
vi.mock("@/modules/rental", async (original) => ({
  ...(await original<typeof import("@/modules/rental")>()),
  ...h.rental,
}));
vi.mock("@/modules/upload", () => ({ uploadCloudFileWithFallback: h.upload }));
vi.mock("@/modules/game-accounts", async (original) => ({
  ...(await original<typeof import("@/modules/game-accounts")>()),
  ...h.scan,
}));

import { RentalPublishView } from "./RentalPublishView";

beforeEach(() => {
  for (const mock of Object.values(h.rental)) mock.mockReset();
  h.upload.mockReset();
  h.rental.listMyAssets.mockResolvedValue({ assets: [], total: 0, page: 1, pageSize: 20 });
  h.rental.listMySalesOrders.mockResolvedValue({ orders: [], total: 0, page: 1, pageSize: 20 });
  h.rental.createMyAsset.mockResolvedValue({
    assetId: "a1",
    status: "available",
    riskLevel: "none",
  });
  h.rental.setAssetCredentials.mockResolvedValue({ ok: true });
  h.scan.requestDeltaForceQrCode.mockReturnValue(new Promise(() => undefined));
  let n = 0;
  h.upload.mockImplementation(async () => `https://cdn/${++n}.png`);
});

async function open() {
  render(<RentalPublishView />);
  await act(async () => undefined);
}

const submit = () => screen.getByRole("button", { name: "提交上架" });
const type = (label: string | RegExp, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

async function chooseFiles(names: string[]) {
  const files = names.map((name) => new File(["x"], name, { type: "image/png" }));
  await act(async () => {
    fireEvent.change(screen.getByLabelText("添加截图"), { target: { files } });
  });
}

async function fillListing() {
  await chooseFiles(["shot.PNG"]);
  type(/出租标题/, " 满级号 ");
  type("出租单价（元/天）", "10");
}

describe("the listing form", () => {
  it("enables submission only when the prices fit the listing type, and sends a hidden price as it stands", async () => {
    await open();
    await fillListing();
    expect(submit().hasAttribute("disabled")).toBe(false);
    fireEvent.click(screen.getByLabelText("租售均可"));
    expect(submit().hasAttribute("disabled")).toBe(true);
    type("买断价（元，选填）", "300");
    expect(screen.getByText(/押金 ¥300/).textContent).toContain("平台自动计算：等于买断价");
    fireEvent.click(screen.getByLabelText("仅出租"));
    type(/出租标题/, "   ");
    expect(submit().hasAttribute("disabled")).toBe(true);
    type(/出租标题/, "满级号");
    await act(async () => fireEvent.click(submit()));
    expect(h.upload.mock.calls[0]?.[0]).toMatch(/^account-assets\/10001\/\d+-0\.png$/);
    expect(h.rental.createMyAsset).toHaveBeenCalledWith(
      expect.objectContaining({ game: "delta-force", buyoutPrice: 300, pricePerDay: 10 }),
    );
    expect(await screen.findByText("上架成功，已同步到租号市场")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "我的发布", level: 1 })).toBeTruthy();
  });

  it.each([
    ["出租单价（元/天）", "1e3", "出租单价"],
    ["自定义押金（元，选填）", "1.005", "自定义押金"],
  ])("names %j typed as %j and publishes nothing", async (label, text, field) => {
    await open();
    await fillListing();
    type(label, text);
    expect(screen.getByRole("alert").textContent).toBe(
      `${field}：金额格式不正确，请输入数字，最多两位小数`,
    );
    await act(async () => fireEvent.click(submit()));
    expect(h.rental.createMyAsset).not.toHaveBeenCalled();
  });

  it("adds nothing of a batch whose second file fails", async () => {
    await open();
    await chooseFiles(["a.jpg"]);
    h.upload
      .mockResolvedValueOnce("https://cdn/b.png")
      .mockRejectedValueOnce(new Error("网络中断"));
    await chooseFiles(["b.jpg", "c.jpg"]);
    expect(screen.getByRole("alert").textContent).toContain("网络中断");
    expect(screen.getAllByRole("button", { name: /删除第/ })).toHaveLength(1);
    expect(h.upload.mock.calls[2]?.[0]).toMatch(/-2\.jpg$/);
  });

  it("keeps the form open when the login cannot be saved, and saves it again for that listing", async () => {
    await open();
    await fillListing();
    type("游戏账号", " qq123 ");
    type("登录密码", "s3cret");
    h.rental.setAssetCredentials.mockRejectedValueOnce(new Error("凭据服务不可用"));
    await act(async () => fireEvent.click(submit()));
    expect(screen.getByRole("alert").textContent).toContain(
      "账号已上架，但交接信息保存失败：凭据服务不可用",
    );
    // The listing exists: only its login is saved again, never a second listing.
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
    expect(h.rental.setAssetCredentials).toHaveBeenCalledWith({
      assetId: "a1",
      account: "qq123",
      password: "s3cret",
    });
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "重新保存交接信息" })),
    );
    expect(h.rental.setAssetCredentials).toHaveBeenCalledTimes(2);
    expect(h.rental.createMyAsset).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "去发布" }));
    expect((screen.getByLabelText("登录密码") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("游戏账号") as HTMLInputElement).value).toBe(" qq123 ");
  });

  it("clears title, rank and images on a mode switch but keeps prices and the login", async () => {
    await open();
    await fillListing();
    type(/段位/, "钻石");
    type("游戏账号", "qq123");
    fireEvent.click(screen.getByLabelText("扫码获取 · 自动填资产并生成介绍图"));
    fireEvent.click(screen.getByLabelText("手动上传 · 传截图手填"));
    expect((screen.getByLabelText(/出租标题/) as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText(/段位/) as HTMLInputElement).value).toBe("");
    expect(screen.queryAllByRole("button", { name: /删除第/ })).toHaveLength(0);
    expect((screen.getByLabelText("出租单价（元/天）") as HTMLInputElement).value).toBe("10");
    expect((screen.getByLabelText("游戏账号") as HTMLInputElement).value).toBe("qq123");
  });
});

describe("the seller's orders", () => {
  const returning = {
    id: "o1",
    renterUid: "",
    status: "returning",
    orderType: "rental",
    totalPrice: 13,
  };

  it("refuses a penalty acceptance without an amount, and accepts without penalty clearing the entry", async () => {
    h.rental.listMySalesOrders.mockResolvedValue({
      orders: [returning],
      total: 1,
      page: 1,
      pageSize: 20,
    });
    h.rental.acceptRentalReturn.mockResolvedValue({});
    await open();
    fireEvent.click(screen.getByRole("button", { name: "我的发布" }));
    const row = screen.getByText(/订单 o1/).closest("li") as HTMLElement;
    expect(within(row).getByText(/买家 —/)).toBeTruthy();
    fireEvent.click(within(row).getByRole("button", { name: "扣罚验收" }));
    expect(screen.getByRole("alert").textContent).toContain("扣罚验收必须填写大于 0 的扣罚金额");
    type("扣罚金额 o1", "-2");
    fireEvent.click(within(row).getByRole("button", { name: "扣罚验收" }));
    expect(h.rental.acceptRentalReturn).not.toHaveBeenCalled();
    type("扣罚金额 o1", "1.005");
    fireEvent.click(within(row).getByRole("button", { name: "扣罚验收" }));
    expect(screen.getByRole("alert").textContent).toBe("金额格式不正确，请输入数字，最多两位小数");
    expect(h.rental.acceptRentalReturn).not.toHaveBeenCalled();
    type("扣罚金额 o1", "5");
    type("扣罚原因 o1", "掉段");
    await act(async () => fireEvent.click(within(row).getByRole("button", { name: "验收归还" })));
    expect(h.rental.acceptRentalReturn).toHaveBeenCalledWith({
      orderId: "o1",
      penaltyAmount: 0,
      penaltyReason: "",
    });
    expect((screen.getByLabelText("扣罚金额 o1") as HTMLInputElement).value).toBe("");
    expect(h.rental.listMySalesOrders).toHaveBeenCalledTimes(2);
  });
});
