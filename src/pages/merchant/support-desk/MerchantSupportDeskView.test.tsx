import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";

const protocol = vi.hoisted(() => ({
  listTenantConversations: vi.fn(),
  getTenantConversationArchive: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import { MerchantSupportDeskView } from "./MerchantSupportDeskView";

const LIST = [
  {
    customerUid: "100100",
    customerName: "演示玩家",
    channelId: "shop-1",
    lastText: "什么时候发货",
  },
  { customerUid: "100200", customerName: "", groupId: "@TGS#9", lastText: "" },
];

const archiveOf = (customerUid: string) => ({
  channelId: `ch-${customerUid}`,
  orderIds: [`order-${customerUid}`],
  messages: [
    { msgKey: "m1", fromUid: customerUid, msgTime: 0, text: "在吗" },
    { msgKey: "m2", fromUid: "900300", msgTime: 0, text: "" },
  ],
});

function Where() {
  const location = useLocation();
  return <output aria-label="去向">{`${location.pathname}${location.search}`}</output>;
}

function openDesk(query = "") {
  render(
    <MemoryRouter initialEntries={[`/merchant/conversations${query}`]}>
      <Routes>
        <Route
          path="/merchant/conversations"
          element={<MerchantSupportDeskView tenantId="shop-1" />}
        />
        <Route path="*" element={<Where />} />
      </Routes>
    </MemoryRouter>,
  );
}

const customer = (name: string) => screen.getByRole("button", { name: new RegExp(name) });
const isCurrent = (name: string) => customer(name).getAttribute("aria-current") === "true";

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
  protocol.listTenantConversations.mockResolvedValue({ conversations: LIST });
  protocol.getTenantConversationArchive.mockImplementation(async ({ customerUid }) =>
    archiveOf(customerUid),
  );
});

describe("the selection", () => {
  it.each([
    ["?customerUid=%20100200%20", "100200"],
    ["?customerUid=999", "演示玩家"],
  ])("takes the query %s when listed, else the first", async (query, chosen) => {
    openDesk(query);
    await waitFor(() => expect(isCurrent(chosen)).toBe(true));
  });

  it("keeps the chosen customer across a refresh without reading its archive again", async () => {
    openDesk();
    await screen.findByText("order-100100");
    fireEvent.click(customer("100200"));
    await screen.findByText("order-100200");
    const refresh = screen.getByRole("button", { name: "刷新会话列表" }) as HTMLButtonElement;
    fireEvent.click(refresh);
    // The list hides while it reloads: read the selection once the reload has ended.
    await waitFor(() => {
      expect(protocol.listTenantConversations).toHaveBeenCalledTimes(2);
      expect(refresh.disabled).toBe(false);
    });
    expect(isCurrent("100200")).toBe(true);
    expect(protocol.getTenantConversationArchive).toHaveBeenCalledTimes(2);
    expect(protocol.getTenantConversationArchive.mock.calls[0][0]).toEqual({
      tenantId: "shop-1",
      customerUid: "100100",
      channelId: "shop-1",
    });
  });
});

describe("the archive", () => {
  it("labels the customer and everyone else as the shop", async () => {
    openDesk();
    const first = (await screen.findByText("在吗")).closest("li") as HTMLElement;
    expect(within(first).getByText(/^客户/)).toBeTruthy();
    const second = screen.getByText("（非文本消息）").closest("li") as HTMLElement;
    expect(within(second).getByText(/^本店/)).toBeTruthy();
    expect(screen.getByText("已归档")).toBeTruthy();
  });

  it("drops a reply for a customer no longer selected", async () => {
    let late: (value: unknown) => void = () => {};
    protocol.getTenantConversationArchive.mockImplementationOnce(
      () => new Promise((resolve) => (late = resolve)),
    );
    openDesk();
    await waitFor(() => expect(protocol.getTenantConversationArchive).toHaveBeenCalledTimes(1));
    fireEvent.click(customer("100200"));
    await screen.findByText("order-100200");
    late(archiveOf("100100"));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("order-100100")).toBeNull();
    expect(screen.getByText("order-100200")).toBeTruthy();
  });
});

describe("answering", () => {
  it.each([
    ["演示玩家", "/chat?kxid=100100&order=order-100100"],
    ["100200", "/chat?g=%40TGS%239&order=order-100200"],
  ])("leads %s's reply to %s", async (name, route) => {
    openDesk();
    await screen.findByText("order-100100");
    fireEvent.click(customer(name));
    await screen.findByText(route.includes("100200") ? "order-100200" : "order-100100");
    fireEvent.click(screen.getByRole("button", { name: "进入会话回复" }));
    expect((await screen.findByRole("status", { name: "去向" })).textContent).toBe(route);
  });
});
