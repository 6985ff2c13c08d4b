import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PublicCompanion, toPublicCompanion } from "@/modules/storefront";

const store = vi.hoisted(() => ({ placeCustomerOrder: vi.fn() }));
const chat = vi.hoisted(() => ({ openCompanionChannelChat: vi.fn() }));

vi.mock("@/modules/storefront", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/storefront")>()),
  StorefrontService: store,
}));
vi.mock("@/modules/im/companionChannelChat", () => chat);
vi.mock("@/pages/wallet/payment", () => import("@/pages/wallet/payment/fakePaymentDialog"));

import { paymentDialogOpened } from "@/pages/wallet/payment/fakePaymentDialog";
import { MarketplaceOrderDrawer } from "./MarketplaceOrderDrawer";

const COMPANION = toPublicCompanion({
  companionId: "c1",
  uid: "200300",
  tenantId: "t1",
  nickname: "小月",
  pricePerHour: 10,
  serviceModes: ["娱乐陪玩", "技术上分"],
  skillRates: [
    { gameId: "lol", gameName: "英雄联盟", pricePerHour: 30 },
    { gameId: "honor-of-kings", gameName: "王者荣耀", pricePerHour: 20 },
  ],
});

let location = "";
function LocationProbe() {
  const here = useLocation();
  location = `${here.pathname}${here.search}`;
  return null;
}

/** The market's part: a button that opens the drawer and its flag. */
function Opener({ companion, filter }: { companion: PublicCompanion; filter: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      {open ? (
        <MarketplaceOrderDrawer
          companion={companion}
          gameFilter={filter}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

function renderDrawer(filter = "", companion = COMPANION) {
  render(
    <MemoryRouter initialEntries={["/companions"]}>
      <LocationProbe />
      <Routes>
        <Route path="*" element={<Opener companion={companion} filter={filter} />} />
      </Routes>
    </MemoryRouter>,
  );
  fireEvent.click(screen.getByRole("button", { name: "打开" }));
}

const submit = () =>
  act(async () => fireEvent.click(screen.getByRole("button", { name: "提交订单" })));
const sentRequestIds = () => store.placeCustomerOrder.mock.calls.map(([order]) => order.requestId);
const gameSelect = () => screen.getByLabelText("预约游戏") as HTMLSelectElement;

beforeEach(() => {
  chat.openCompanionChannelChat.mockRejectedValue(new Error("offline"));
});

afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
  document.body.style.overflow = "";
});

describe("the booking panel", () => {
  it("preselects the filtered game by its catalogue game", () => {
    renderDrawer("wzry");
    expect(gameSelect().value).toBe("honor-of-kings");
    expect(screen.getByText("费用明细").textContent).toContain("200 DOd");
  });

  it("sends the same request id over failures and a new one after reopening", async () => {
    store.placeCustomerOrder
      .mockRejectedValueOnce(new Error("陪玩当前不可预约"))
      .mockRejectedValueOnce(new Error(""))
      .mockResolvedValueOnce({ orderId: "o1", totalPrice: 60, replayed: false });
    renderDrawer();
    await submit();
    expect(screen.getByRole("alert").textContent).toBe("陪玩当前不可预约");
    await submit();
    expect(screen.getByRole("alert").textContent).toBe("下单失败");
    await submit();
    expect(screen.getByText("订单号 o1")).toBeTruthy();
    expect(chat.openCompanionChannelChat).toHaveBeenCalledWith({
      companionUid: "200300",
      orderId: "o1",
    });
    fireEvent.click(screen.getByRole("button", { name: "关闭陪玩预约清单" }));
    fireEvent.click(screen.getByRole("button", { name: "打开" }));
    store.placeCustomerOrder.mockRejectedValueOnce(new Error("x"));
    await submit();
    const [first, second, third, fourth] = sentRequestIds();
    expect(first).toMatch(/^companion-/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  it("books what was chosen: mode, custom hours and a later start counted from set-up", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-06-18T10:00:00Z"));
    store.placeCustomerOrder.mockResolvedValue({ orderId: "o2", totalPrice: 120, replayed: false });
    renderDrawer();
    vi.setSystemTime(new Date("2026-06-18T10:30:00Z"));
    fireEvent.click(screen.getByRole("button", { name: "技术上分" }));
    fireEvent.click(screen.getByRole("button", { name: "自定义" }));
    expect((screen.getByLabelText("自定义时长") as HTMLSelectElement).value).toBe("4");
    fireEvent.click(screen.getByRole("button", { name: "2小时" }));
    expect(screen.queryByLabelText("自定义时长")).toBeNull();
    fireEvent.change(screen.getByLabelText("预计下单时间"), { target: { value: "1h" } });
    await submit();
    expect(store.placeCustomerOrder.mock.calls[0][0]).toMatchObject({
      tenantId: "t1",
      companionUid: "200300",
      gameTag: "lol",
      duration: 2,
      serviceMode: "技术上分",
      scheduledStartAt: "2026-06-18T11:00:00.000Z",
    });
  });

  it("pays the order in the dialog, then goes to the companion orders", async () => {
    store.placeCustomerOrder.mockResolvedValue({ orderId: "o3", totalPrice: 30, replayed: false });
    renderDrawer();
    await submit();
    fireEvent.click(screen.getByRole("button", { name: "立即支付" }));
    expect(paymentDialogOpened).toHaveBeenCalledWith("companion", "o3", 30);
    fireEvent.click(screen.getByRole("button", { name: "放弃支付" }));
    fireEvent.click(screen.getByRole("button", { name: "立即支付" }));
    fireEvent.click(screen.getByRole("button", { name: "模拟支付成功" }));
    expect(location).toBe("/orders?kind=companion");
  });
});

describe("the drawer", () => {
  it.each([
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ["the backdrop", () => fireEvent.click(screen.getByTestId("drawer-backdrop"))],
    ["关闭", () => fireEvent.click(screen.getByRole("button", { name: "关闭陪玩预约清单" }))],
  ])("closes by %s and gives the page its scrolling back", (_, close) => {
    document.body.style.overflow = "auto";
    renderDrawer();
    expect(screen.getByRole("dialog", { name: "陪玩预约清单" })).toBeTruthy();
    expect(document.body.style.overflow).toBe("hidden");
    close();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.body.style.overflow).toBe("auto");
  });
});
