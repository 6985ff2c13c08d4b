import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import ShopOrderDetail from "./ShopOrderDetailView";
import ShopOrdersV2 from "./ShopOrdersView";

const callTenantAction = vi.hoisted(() => vi.fn());

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction,
}));

const paidOrder = {
  _id: "so-1",
  orderNo: "S1",
  productName: "点卡",
  buyerUid: "100200",
  quantity: 1,
  totalPrice: 30,
  status: "paid",
  paymentStatus: "paid",
  createdAt: "2026-06-10T02:00:00.000Z",
};

type Reply = Record<string, unknown> | Error;

function answer(replies: (data: Record<string, unknown>) => Reply | undefined) {
  callTenantAction.mockImplementation(async (_name: string, data: Record<string, unknown>) => {
    const reply = replies(data) ?? { ok: true };
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

const calls = (action: string) =>
  callTenantAction.mock.calls.map(([, data]) => data).filter((data) => data.action === action);

function renderList() {
  return render(
    <MemoryRouter>
      <ShopOrdersV2 tenantId="shop-1" />
    </MemoryRouter>,
  );
}

async function openShipDialog() {
  const user = userEvent.setup();
  await user.click(await screen.findByRole("button", { name: "行操作" }));
  await user.click(await screen.findByRole("menuitem", { name: "标记发货" }));
  return { user, dialog: await screen.findByRole("dialog") };
}

beforeEach(() => {
  callTenantAction.mockReset();
});

describe("completing and refunding an order", () => {
  it.each([
    ["完成订单", "updateOrderStatus", "完成失败"],
    ["主动退款", "merchantInitiateRefund", "退款发起失败"],
  ])(
    "tells a failed %s with its own text when the call gives none",
    async (label, action, text) => {
      const shipped = { ...paidOrder, status: "shipped" };
      answer((data) => {
        if (data.action === "listOrders") return { data: [shipped], total: 1 };
        return data.action === action ? new Error("") : undefined;
      });
      const user = userEvent.setup();
      renderList();
      await user.click(await screen.findByRole("button", { name: "行操作" }));
      await user.click(await screen.findByRole("menuitem", { name: label }));

      expect((await screen.findByRole("alert")).textContent).toBe(text);
      expect(calls(action)).toHaveLength(1);
    },
  );

  it.each([
    ["完成订单", "updateOrderStatus"],
    ["主动退款", "merchantInitiateRefund"],
  ])(
    "holds both of the order's moves from a press of %s until its call has ended",
    async (label, action) => {
      const running = deferred<Reply>();
      const shipped = { ...paidOrder, status: "shipped" };
      callTenantAction.mockImplementation(async (_name: string, data: Record<string, unknown>) => {
        if (data.action === action) return running.promise;
        return data.action === "listOrders" ? { data: [shipped], total: 1 } : { ok: true };
      });
      const user = userEvent.setup();
      renderList();
      const menu = async () => {
        await user.click(await screen.findByRole("button", { name: "行操作" }));
        return screen.findByRole("menu");
      };
      const item = (scope: HTMLElement, name: string) =>
        within(scope).getByRole("menuitem", { name });

      await user.click(item(await menu(), label));
      const reopened = await menu();
      expect(
        [item(reopened, "完成订单"), item(reopened, "主动退款")].map((entry) =>
          entry.hasAttribute("disabled"),
        ),
      ).toEqual([true, true]);
      await user.click(item(reopened, label));
      expect(calls(action)).toHaveLength(1);

      await act(async () => running.resolve({ ok: true }));
      await waitFor(() =>
        expect(item(screen.getByRole("menu"), label).hasAttribute("disabled")).toBe(false),
      );
    },
  );
});

describe("the order list", () => {
  it("shows the buyer by the first 8 characters of the uid, and a missing buyer as —", async () => {
    answer((data) =>
      data.action === "listOrders"
        ? {
            ok: true,
            data: [
              { ...paidOrder, buyerUid: "1002003004" },
              { ...paidOrder, _id: "so-2", orderNo: "S2", productName: "月卡", buyerUid: "" },
            ],
            total: 2,
          }
        : undefined,
    );
    renderList();
    const buyerOf = (product: string) => {
      const row = screen.getByText(product).closest("tr") as HTMLElement;
      return within(row).getAllByRole("cell")[1].textContent;
    };
    await screen.findByText("月卡");
    expect([buyerOf("点卡"), buyerOf("月卡")]).toEqual(["10020030", "—"]);
  });
});

describe("shipping an order", () => {
  it("sends no delivery content for a blank text and reloads", async () => {
    answer((data) =>
      data.action === "listOrders" ? { ok: true, data: [paidOrder], total: 1 } : undefined,
    );
    renderList();
    const { user, dialog } = await openShipDialog();
    await user.type(within(dialog).getByLabelText("交付内容"), "   ");
    await user.click(within(dialog).getByRole("button", { name: "确认发货" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(calls("updateOrderStatus")).toEqual([
      { action: "updateOrderStatus", tenantId: "shop-1", orderId: "so-1", status: "shipped" },
    ]);
    expect(calls("listOrders")).toHaveLength(2);
  });

  it("keeps the dialog and its text when the shop is refused", async () => {
    answer((data) => {
      if (data.action === "listOrders") return { ok: true, data: [paidOrder], total: 1 };
      return new Error("库存卡密已用完");
    });
    renderList();
    const { user, dialog } = await openShipDialog();
    await user.type(within(dialog).getByLabelText("交付内容"), "CARD-1");
    await user.click(within(dialog).getByRole("button", { name: "确认发货" }));
    expect((await within(dialog).findByRole("alert")).textContent).toBe("库存卡密已用完");
    expect((within(dialog).getByLabelText("交付内容") as HTMLTextAreaElement).value).toBe("CARD-1");
    expect(calls("updateOrderStatus")[0]?.deliveryContent).toBe("CARD-1");
  });
});

describe("paging and months", () => {
  it("pages 51 orders in two and the month picker returns to page 1", async () => {
    answer((data) =>
      data.action === "listOrders" ? { ok: true, data: [paidOrder], total: 51 } : undefined,
    );
    const user = userEvent.setup();
    renderList();
    await screen.findByText("第 1 / 2 页");
    await user.click(screen.getByRole("button", { name: "下一页" }));
    await screen.findByText("第 2 / 2 页");
    expect(screen.getByRole("button", { name: "下一页" })).toHaveProperty("disabled", true);
    await user.type(screen.getByLabelText("订单月份"), "2026-06");
    await screen.findByText("第 1 / 2 页");
    expect(calls("listOrders").at(-1)).toMatchObject({ page: 1, month: "2026-06" });
    expect(screen.getByRole("region", { name: "2026年6月" })).toBeTruthy();
  });

  it("shows one empty table and no pager without orders", async () => {
    answer(() => ({ ok: true, data: [], total: 0 }));
    renderList();
    const list = await screen.findByRole("region", { name: "订单列表" });
    await within(list).findByText("暂无订单");
    expect(screen.queryByRole("navigation", { name: "订单分页" })).toBeNull();
  });
});

describe("the order detail", () => {
  function renderDetail() {
    return render(
      <MemoryRouter initialEntries={["/merchant/shop-orders/so-1"]}>
        <Routes>
          <Route
            path="/merchant/shop-orders/:orderId"
            element={<ShopOrderDetail tenantId="shop-1" />}
          />
        </Routes>
      </MemoryRouter>,
    );
  }

  it("shows the delivery content and the case link, and a missing order as not found", async () => {
    answer(() => ({
      ok: true,
      data: {
        ...paidOrder,
        status: "shipped",
        deliveryContent: "CARD-1\n7 天内激活",
        afterSaleCaseId: "as 1",
      },
    }));
    const { unmount } = renderDetail();
    const delivery = await screen.findByRole("region", { name: "交付内容" });
    expect(delivery.textContent).toContain("CARD-1\n7 天内激活");
    expect(
      within(screen.getByRole("region", { name: "订单信息" })).getByText("已发货"),
    ).toBeTruthy();
    expect(screen.getByRole("link", { name: "查看售后工单" }).getAttribute("href")).toBe(
      "/support/after-sale/as%201",
    );
    unmount();
    answer(() => ({ ok: true }));
    renderDetail();
    expect((await screen.findByRole("alert")).textContent).toBe("订单不存在");
  });
});
