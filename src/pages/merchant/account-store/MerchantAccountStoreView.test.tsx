import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const rental = vi.hoisted(() => ({
  listTenantRentalAssets: vi.fn(),
  listTenantRentalOrders: vi.fn(),
  createRentalAsset: vi.fn(),
  returnRentalAsset: vi.fn(),
  acceptRentalReturn: vi.fn(),
}));
vi.mock("@/modules/rental", async (load) => ({
  ...(await load<typeof import("@/modules/rental")>()),
  ...rental,
}));

import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { toRentalAsset, toRentalOrder } from "@/modules/rental";
import { deferred } from "@/test/deferred";
import { MerchantAccountStoreView } from "./MerchantAccountStoreView";

const ASSETS = [
  toRentalAsset({
    _id: "a1",
    accountTitle: "满级红装号",
    game: "delta-force",
    region: "cn",
    pricePerDay: 2,
    buyoutPrice: 0,
  }),
];
const order = (id: string, status: string) =>
  toRentalOrder({
    _id: id,
    assetId: "a1",
    renterUid: "100200",
    days: 1,
    rentAmount: 2,
    depositAmount: 2,
    status,
  });
const ORDERS = ["returning", "paid", "completed", "cancelled", "returned"].map((status) =>
  order(`o-${status}`, status),
);

const rowOf = (id: string) => screen.getByText(id).closest("tr") as HTMLElement;

async function openOrders() {
  render(<MerchantAccountStoreView tenantId="shop-1" />);
  fireEvent.click(await screen.findByRole("button", { name: "租售订单 5" }));
  return within(rowOf("o-returning"));
}

beforeEach(() => {
  for (const call of Object.values(rental)) call.mockReset();
  rental.listTenantRentalAssets.mockResolvedValue({ assets: ASSETS, total: 1 });
  rental.listTenantRentalOrders.mockResolvedValue({
    orders: ORDERS,
    total: 9,
    page: 1,
    pageSize: 50,
  });
  rental.acceptRentalReturn.mockResolvedValue({});
  rental.returnRentalAsset.mockResolvedValue({});
});

describe("the shop's lists", () => {
  it("count what was loaded, show an asset's facts, and keep both lists when one fails", async () => {
    render(<MerchantAccountStoreView tenantId="shop-1" />);
    expect(screen.getByText("正在加载账号资产…")).toBeTruthy();
    const asset = await screen.findByText("满级红装号");
    expect(rental.listTenantRentalAssets).toHaveBeenCalledWith({ tenantId: "shop-1" });
    expect(rental.listTenantRentalOrders).toHaveBeenCalledWith({ tenantId: "shop-1" });
    expect(asset.closest("tr")?.textContent).toBe(
      "满级红装号delta-force · cn · a1仅出租日租 ¥2.00买断 ¥0.00none已上架",
    );
    expect(screen.getByRole("button", { name: "租售订单 5" })).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1, name: "账号租售" })).toBeTruthy();

    rental.listTenantRentalOrders.mockRejectedValueOnce(new Error("租售订单加载失败"));
    rental.createRentalAsset.mockResolvedValueOnce({});
    fireEvent.click(screen.getByRole("button", { name: "新建账号资产" }));
    const dialog = await screen.findByRole("dialog", { name: "新建账号资产" });
    fireEvent.change(within(dialog).getByLabelText("账号标题"), { target: { value: "新号" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认上架" }));

    expect((await screen.findByRole("alert")).textContent).toBe("租售订单加载失败");
    expect(screen.getByText("满级红装号")).toBeTruthy();
    expect(screen.getByRole("button", { name: "租售订单 5" })).toBeTruthy();
  });

  it("offer each order the moves of its state", async () => {
    await openOrders();
    for (const status of ["completed", "cancelled", "returned"])
      expect(within(rowOf(`o-${status}`)).queryAllByRole("button")).toEqual([]);
    expect(rowOf("o-returned").lastElementChild?.textContent).toBe("—");

    fireEvent.click(screen.getByRole("button", { name: "确认归还 o-paid" }));
    expect(screen.getByRole("button", { name: "确认归还 o-paid" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(within(rowOf("o-returning")).getByRole("button", { name: "验收归还" })).toHaveProperty(
      "disabled",
      false,
    );
    await waitFor(() => expect(rental.listTenantRentalOrders).toHaveBeenCalledTimes(2));
    expect(rental.returnRentalAsset).toHaveBeenCalledWith({ orderId: "o-paid", penaltyAmount: 0 });
    const closing = await screen.findByRole("button", { name: "确认归还 o-paid" });
    await waitFor(() => expect(closing).toHaveProperty("disabled", false));

    rental.returnRentalAsset.mockRejectedValueOnce(new Error(""));
    fireEvent.click(closing);
    expect((await screen.findByRole("alert")).textContent).toBe("确认归还失败");
  });
});

describe("inspecting a handed-back account", () => {
  it.each([
    ["empty", ""],
    ["zero", "0"],
    ["negative", "-3"],
    ["text", "abc"],
    ["below a fen", "0.004"],
  ])("a %s penalty sends nothing", async (_, penalty) => {
    const row = await openOrders();
    fireEvent.change(row.getByLabelText("扣罚金额 o-returning"), { target: { value: penalty } });
    fireEvent.click(row.getByRole("button", { name: "扣罚验收" }));

    expect((await screen.findByRole("alert")).textContent).toBe(
      "扣罚验收必须填写大于 0 的扣罚金额",
    );
    expect(rental.acceptRentalReturn).not.toHaveBeenCalled();
  });

  it("accepts without a penalty whatever the fields hold", async () => {
    const row = await openOrders();
    fireEvent.click(row.getByRole("button", { name: "扣罚验收" }));
    await screen.findByRole("alert");
    fireEvent.change(row.getByLabelText("扣罚金额 o-returning"), { target: { value: "5" } });
    fireEvent.change(row.getByLabelText("扣罚原因 o-returning"), { target: { value: "掉段" } });
    fireEvent.click(row.getByRole("button", { name: "验收归还" }));

    await waitFor(() =>
      expect(rental.acceptRentalReturn).toHaveBeenCalledWith({
        orderId: "o-returning",
        penaltyAmount: 0,
        penaltyReason: "",
      }),
    );
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("sends the typed penalty, keeps the form on failure and drops it on success", async () => {
    const row = await openOrders();
    const penalty = row.getByLabelText("扣罚金额 o-returning") as HTMLInputElement;
    fireEvent.change(penalty, { target: { value: "1.05" } });
    fireEvent.change(row.getByLabelText("扣罚原因 o-returning"), { target: { value: " 掉段 " } });
    rental.acceptRentalReturn.mockRejectedValueOnce(new Error("扣罚金额不能超过押金"));
    fireEvent.click(row.getByRole("button", { name: "扣罚验收" }));

    expect((await screen.findByRole("alert")).textContent).toBe("扣罚金额不能超过押金");
    expect(penalty.value).toBe("1.05");
    fireEvent.click(row.getByRole("button", { name: "扣罚验收" }));
    await waitFor(() => expect(rental.listTenantRentalOrders).toHaveBeenCalledTimes(2));

    expect(rental.acceptRentalReturn.mock.calls.map(([input]) => input)).toEqual([
      { orderId: "o-returning", penaltyAmount: 1.05, penaltyReason: "掉段" },
      { orderId: "o-returning", penaltyAmount: 1.05, penaltyReason: "掉段" },
    ]);
    await waitFor(() =>
      expect((screen.getByLabelText("扣罚金额 o-returning") as HTMLInputElement).value).toBe(""),
    );
  });
});

describe("rows being worked on", () => {
  it("hold their own buttons until their own call ends, while other rows stay usable", async () => {
    const inspecting = deferred<unknown>();
    rental.acceptRentalReturn.mockReturnValue(inspecting.promise);
    const returning = await openOrders();
    const accept = () => within(rowOf("o-returning")).getByRole("button", { name: "验收归还" });
    fireEvent.click(returning.getByRole("button", { name: "验收归还" }));
    fireEvent.click(accept());
    expect(rental.acceptRentalReturn).toHaveBeenCalledTimes(1);

    fireEvent.click(within(rowOf("o-paid")).getByRole("button", { name: "确认归还 o-paid" }));
    await waitFor(() => expect(rental.listTenantRentalOrders).toHaveBeenCalledTimes(2));
    await screen.findByText("o-returning");
    expect(accept().hasAttribute("disabled")).toBe(true);
    expect(
      within(rowOf("o-paid"))
        .getByRole("button", { name: "确认归还 o-paid" })
        .hasAttribute("disabled"),
    ).toBe(false);

    await act(async () => inspecting.resolve({}));
    await waitFor(() => expect(accept().hasAttribute("disabled")).toBe(false));
  });

  it("keep the typed penalty through a second press in the same tick and the first one's refusal", async () => {
    const inspecting = deferred<unknown>();
    rental.acceptRentalReturn.mockReturnValue(inspecting.promise);
    const row = await openOrders();
    const penalty = row.getByLabelText("扣罚金额 o-returning") as HTMLInputElement;
    fireEvent.change(penalty, { target: { value: "1.05" } });
    const withPenalty = row.getByRole("button", { name: "扣罚验收" });
    act(() => {
      // Both presses land before the row is drawn as working.
      withPenalty.click();
      withPenalty.click();
    });
    expect(rental.acceptRentalReturn).toHaveBeenCalledTimes(1);
    expect(penalty.value).toBe("1.05");

    await act(async () => inspecting.reject(new Error("扣罚金额不能超过押金")));
    expect((await screen.findByRole("alert")).textContent).toBe("扣罚金额不能超过押金");
    expect(penalty.value).toBe("1.05");
  });
});

describe("listing an account", () => {
  it("refuses a price that is no amount, then clears the title and prices but keeps the rest", async () => {
    render(<MerchantAccountStoreView tenantId="shop-1" />);
    fireEvent.click(await screen.findByRole("button", { name: "新建账号资产" }));
    let dialog = await screen.findByRole("dialog", { name: "新建账号资产" });
    const field = (label: string) => within(dialog).getByLabelText(label) as HTMLInputElement;
    const confirm = () => within(dialog).getByRole("button", { name: "确认上架" });

    fireEvent.change(field("账号标题"), { target: { value: "  " } });
    expect(confirm()).toHaveProperty("disabled", true);
    fireEvent.change(field("账号标题"), { target: { value: "巅峰号" } });
    fireEvent.change(field("区服"), { target: { value: "微信区" } });
    fireEvent.change(field("上架类型"), { target: { value: "rent_and_sale" } });
    fireEvent.change(field("日租价"), { target: { value: "2.005" } });
    fireEvent.change(field("买断价"), { target: { value: "88" } });
    fireEvent.click(confirm());
    expect((await within(dialog).findByRole("alert")).textContent).toBe(
      `日租价：${MONEY_TEXT_MALFORMED}`,
    );
    expect(rental.createRentalAsset).not.toHaveBeenCalled();
    fireEvent.change(field("日租价"), { target: { value: "2.5" } });
    rental.createRentalAsset.mockRejectedValueOnce(new Error("请选择游戏"));
    fireEvent.click(confirm());
    expect((await within(dialog).findByRole("alert")).textContent).toBe("请选择游戏");
    rental.createRentalAsset.mockRejectedValueOnce(new Error(""));
    fireEvent.click(confirm());
    await waitFor(() =>
      expect(within(dialog).getByRole("alert").textContent).toBe("账号资产创建失败"),
    );
    rental.createRentalAsset.mockResolvedValueOnce({});
    fireEvent.click(confirm());

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(rental.createRentalAsset).toHaveBeenLastCalledWith({
      tenantId: "shop-1",
      game: "delta-force",
      region: "微信区",
      accountTitle: "巅峰号",
      listingType: "rent_and_sale",
      pricePerDay: 2.5,
      buyoutPrice: 88,
    });
    fireEvent.click(screen.getByRole("button", { name: "新建账号资产" }));
    dialog = await screen.findByRole("dialog", { name: "新建账号资产" });
    expect(
      [field("账号标题"), field("区服"), field("上架类型"), field("日租价"), field("买断价")].map(
        (input) => input.value,
      ),
    ).toEqual(["", "微信区", "rent_and_sale", "0", "0"]);
  });
});
