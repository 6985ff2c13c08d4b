import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import ShopProductsV2 from "./ShopProductsView";

const callTenantAction = vi.hoisted(() => vi.fn());

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction,
}));

const PRODUCTS = [
  { _id: "p5", name: "五张", category: "点券", price: 1, stock: 5, status: "active" },
  { _id: "p6", name: "六张", category: "ABC 礼包", price: 2, stock: 6, status: "inactive" },
  { _id: "px", name: "无库存记录", category: "其他", price: 3, status: "draft" },
];

const calls = (action: string) =>
  callTenantAction.mock.calls.map(([, data]) => data).filter((data) => data.action === action);

beforeEach(() => {
  callTenantAction.mockReset();
  callTenantAction.mockImplementation(async (_name: string, data: Record<string, unknown>) =>
    data.action === "listProducts" ? { data: PRODUCTS } : { ok: true },
  );
});

const card = async (name: string) => screen.findByRole("article", { name });
const stockLine = async (name: string) => within(await card(name)).getByText(/^库存/);

describe("the shop's product cards", () => {
  it.each([
    ["五张", "库存 5 · 售出 0", true],
    ["六张", "库存 6 · 售出 0", false],
    ["无库存记录", "库存 0 · 售出 0", true],
  ])("%s shows %s, emphasised: %s", async (name, text, low) => {
    render(<ShopProductsV2 tenantId="shop-1" />);
    const line = await stockLine(name);
    expect(line.textContent).toBe(text);
    expect(line.hasAttribute("data-low")).toBe(low);
  });

  it("finds capitals with a lower-case search, and a second press of 在售 shows all", async () => {
    const user = userEvent.setup();
    render(<ShopProductsV2 tenantId="shop-1" />);
    await card("五张");
    await user.type(screen.getByPlaceholderText("搜索商品名/类目…"), "abc");
    expect(screen.getAllByRole("article").map((entry) => entry.getAttribute("aria-label"))).toEqual(
      ["六张"],
    );
    await user.clear(screen.getByPlaceholderText("搜索商品名/类目…"));
    const onSale = screen.getByRole("button", { name: "在售" });
    await user.click(onSale);
    expect(screen.getAllByRole("article")).toHaveLength(1);
    await user.click(onSale);
    expect(screen.getAllByRole("article")).toHaveLength(3);
  });

  it("puts a product of another status on sale, busying only that card", async () => {
    const user = userEvent.setup();
    let release = () => {};
    callTenantAction.mockImplementation(async (_name: string, data: Record<string, unknown>) => {
      if (data.action === "listProducts") return { data: PRODUCTS };
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { ok: true };
    });
    render(<ShopProductsV2 tenantId="shop-1" />);
    await user.click(within(await card("无库存记录")).getByRole("button", { name: "上架" }));
    expect(
      (
        within(await card("无库存记录")).getByRole("button", {
          name: "操作中…",
        }) as HTMLButtonElement
      ).disabled,
    ).toBe(true);
    expect(
      (within(await card("五张")).getByRole("button", { name: "下架" }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
    release();
    expect((await screen.findByRole("status")).textContent).toBe("已上架「无库存记录」");
    expect(calls("updateProduct")[0]).toMatchObject({
      productId: "px",
      updates: { status: "active" },
    });
  });
});

describe("creating a product", () => {
  async function openDialog() {
    const user = userEvent.setup();
    render(<ShopProductsV2 tenantId="shop-1" />);
    await card("五张");
    await user.click(screen.getByRole("button", { name: "新建商品" }));
    const dialog = await screen.findByRole("dialog");
    const field = (label: string) => within(dialog).getByLabelText(label);
    return {
      user,
      dialog,
      field,
      create: within(dialog).getByRole("button", { name: "创建商品" }),
    };
  }

  it("stays disabled for a price of 0 or a negative stock, and sends a stock of 0", async () => {
    const { user, field, create } = await openDialog();
    await user.type(field("商品名称"), "月卡");
    await user.type(field("类目"), "点券");
    await user.type(field("价格(¥)"), "0");
    expect((create as HTMLButtonElement).disabled).toBe(true);
    await user.clear(field("价格(¥)"));
    await user.type(field("价格(¥)"), "0.3");
    await user.clear(field("库存"));
    await user.type(field("库存"), "-1");
    expect((create as HTMLButtonElement).disabled).toBe(true);
    await user.clear(field("库存"));
    await user.type(field("库存"), "0");
    await user.click(create);
    await waitFor(() => expect(calls("createProduct")).toHaveLength(1));
    expect(calls("createProduct")[0]).toMatchObject({ name: "月卡", price: 0.3, stock: 0 });
    expect((await screen.findByRole("status")).textContent).toBe("已创建「月卡」");
  });

  it("keeps the dialog and its values when the shop is refused", async () => {
    callTenantAction.mockImplementation(async (_name: string, data: Record<string, unknown>) => {
      if (data.action === "listProducts") return { data: PRODUCTS };
      throw new Error("商品名称重复");
    });
    const { user, dialog, field, create } = await openDialog();
    await user.type(field("商品名称"), "五张");
    await user.type(field("类目"), "点券");
    await user.type(field("价格(¥)"), "1");
    await user.click(create);
    expect((await within(dialog).findByRole("alert")).textContent).toBe("商品名称重复");
    expect((field("商品名称") as HTMLInputElement).value).toBe("五张");
  });
});
