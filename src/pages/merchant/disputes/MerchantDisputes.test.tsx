import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => ({
  listOrders: vi.fn(),
  listDisputeOfficers: vi.fn(),
  listServiceTexts: vi.fn(),
  listServiceVoices: vi.fn(),
  user: { kxid: "officer-1" } as { kxid: string } | null,
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: { listOrders: calls.listOrders },
}));
vi.mock("@/modules/service-recording", () => ({
  listDisputeOfficers: calls.listDisputeOfficers,
  listServiceTexts: calls.listServiceTexts,
  listServiceVoices: calls.listServiceVoices,
}));
vi.mock("@/session/app", () => ({ useApp: () => ({ user: calls.user }) }));

import { MerchantDisputes } from "./MerchantDisputes";

const orderOf = (id: string, status: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  status,
  gameTag: "王者荣耀",
  duration: 2,
  totalPrice: 60,
  customerUid: "buyer-1",
  companionUid: "mate-1",
  createdAt: "2026-05-24T12:00:00.000Z",
  ...fields,
});

const grantOf = (uid: string) => ({
  tenantId: "club-1",
  uid,
  name: "",
  grantedBy: "",
  createdAt: "",
});
const toggleOf = (id: string) => screen.findByRole("button", { name: `调取订单 ${id} 的留痕记录` });
const panelOf = (id: string) => screen.findByRole("region", { name: `订单 ${id} 的留痕记录` });
const sectionOf = (panel: HTMLElement, title: string) =>
  within(panel).getByRole("region", { name: title });

beforeEach(() => {
  for (const call of [
    calls.listOrders,
    calls.listDisputeOfficers,
    calls.listServiceTexts,
    calls.listServiceVoices,
  ]) {
    call.mockReset();
  }
  calls.user = { kxid: "officer-1" };
  calls.listOrders.mockResolvedValue({ data: [orderOf("o-done", "completed")] });
  calls.listDisputeOfficers.mockResolvedValue([grantOf("officer-1")]);
  calls.listServiceTexts.mockResolvedValue([]);
  calls.listServiceVoices.mockResolvedValue([]);
});

describe("the club's traced orders", () => {
  it("lists only orders in service or done, in the server's order, and asks one page of 50", async () => {
    calls.listOrders.mockResolvedValue({
      data: [
        orderOf("o-pending", "pending"),
        orderOf("o-live", "accepted", { gameTag: "", companionUid: "", duration: undefined }),
        orderOf("o-dispatched", "dispatched"),
        orderOf("o-done", "completed", { customerUid: "" }),
        orderOf("o-cancelled", "cancelled"),
      ],
    });
    render(<MerchantDisputes tenantId="club-1" />);
    const table = await screen.findByRole("table", { name: "陪玩订单留痕" });
    const rows = within(table).getAllByRole("row").slice(1);
    expect(
      rows.map((row) =>
        [...row.querySelectorAll("td")].slice(0, 3).map((cell) => cell.textContent),
      ),
    ).toEqual([
      ["陪玩服务订单号 o-live · 0 小时 · ¥60", "客户 buyer-1陪玩 未分配", "服务中"],
      ["王者荣耀订单号 o-done · 2 小时 · ¥60", "客户 —陪玩 mate-1", "已完成"],
    ]);
    expect(calls.listOrders).toHaveBeenCalledWith({ tenantId: "club-1", page: 1, pageSize: 50 });
  });

  it.each([
    ["a user without kxid, against a grant without uid", "", () => Promise.resolve([grantOf("")])],
    [
      "a refused officer list",
      "officer-1",
      () => Promise.reject(new Error("Forbidden: not officer")),
    ],
    [
      "a refusal told by its code",
      "officer-1",
      () => Promise.reject(Object.assign(new Error("没有权限执行该操作"), { code: "FORBIDDEN" })),
    ],
  ])("offers no fetch button and no alert to %s", async (_case, kxid, officers) => {
    calls.user = { kxid };
    calls.listDisputeOfficers.mockImplementation(officers);
    render(<MerchantDisputes tenantId="club-1" />);
    await screen.findByRole("table");
    await waitFor(() => expect(calls.listDisputeOfficers).toHaveBeenCalled());
    expect(screen.queryByRole("button", { name: /调取订单/ })).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows each load's failure in its own alert, whose retry repeats only that load", async () => {
    calls.listOrders.mockRejectedValueOnce(new Error("订单服务繁忙"));
    calls.listDisputeOfficers.mockRejectedValueOnce(new Error(""));
    render(<MerchantDisputes tenantId="club-1" />);
    await waitFor(() => expect(screen.getAllByRole("alert")).toHaveLength(2));
    const alertWith = (text: string) =>
      screen
        .getAllByRole("alert")
        .find((alert) => alert.textContent?.includes(text)) as HTMLElement;
    const ordersAlert = alertWith("订单服务繁忙");
    const officerAlert = alertWith("纠纷专员身份校验失败");
    expect(screen.getByText("暂无可调取的订单")).toBeTruthy();

    fireEvent.click(within(officerAlert).getByRole("button", { name: "重试" }));
    await waitFor(() => expect(screen.getAllByRole("alert")).toEqual([ordersAlert]));
    expect(calls.listOrders).toHaveBeenCalledTimes(1);

    fireEvent.click(within(ordersAlert).getByRole("button", { name: "重试" }));
    await toggleOf("o-done");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(calls.listDisputeOfficers).toHaveBeenCalledTimes(2);
  });
});

describe("an order's trace", () => {
  it("opens one order at a time and hides its panel while a refresh leaves it unlisted", async () => {
    calls.listOrders.mockResolvedValue({
      data: [orderOf("o-live", "accepted"), orderOf("o-done", "completed")],
    });
    render(<MerchantDisputes tenantId="club-1" />);
    fireEvent.click(await toggleOf("o-live"));
    await panelOf("o-live");
    fireEvent.click(await toggleOf("o-done"));
    await panelOf("o-done");
    expect(screen.queryByRole("region", { name: "订单 o-live 的留痕记录" })).toBeNull();
    expect((await toggleOf("o-done")).getAttribute("aria-expanded")).toBe("true");
    expect((await toggleOf("o-done")).querySelector("[aria-hidden]")?.textContent).toBe("收起记录");
    expect((await toggleOf("o-live")).getAttribute("aria-expanded")).toBe("false");

    calls.listOrders.mockResolvedValueOnce({ data: [orderOf("o-live", "accepted")] });
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: /o-done/ })).toBeNull());
    await screen.findByRole("table");
    expect(screen.queryByRole("region", { name: /的留痕记录/ })).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await panelOf("o-done");
    fireEvent.click(await toggleOf("o-done"));
    await waitFor(() => expect(screen.queryByRole("region", { name: /的留痕记录/ })).toBeNull());
  });

  it("fails and retries one section alone, and tells the two sides' bubbles apart", async () => {
    calls.listServiceTexts.mockRejectedValueOnce(new Error("")).mockResolvedValue([
      { fromUid: "buyer-1", fromName: "", text: "一直在挂机", time: "" },
      { fromUid: "mate-1", fromName: "", text: "已经补时了", time: "" },
      { fromUid: "stranger", fromName: "", text: "路过", time: "" },
      { fromUid: "mate-1", fromName: "小月", text: "", time: "" },
    ]);
    calls.listServiceVoices.mockResolvedValue([
      {
        key: "rec/o-done/room.wav",
        size: 2048,
        lastModified: "",
        url: "https://files.test/room.wav",
      },
    ]);
    render(<MerchantDisputes tenantId="club-1" />);
    fireEvent.click(await toggleOf("o-done"));
    const panel = await panelOf("o-done");
    const texts = sectionOf(panel, "文字记录");
    const failure = await within(texts).findByRole("alert");
    expect(failure.textContent).toContain("文字记录调取失败");
    await within(sectionOf(panel, "语音记录")).findByText("room.wav");

    fireEvent.click(within(failure).getByRole("button", { name: "重试" }));
    const bubbles = await within(texts).findAllByRole("listitem");
    expect(bubbles.map((bubble) => [bubble.className.split("--")[1], bubble.textContent])).toEqual([
      ["customer", "客户 buyer-1一直在挂机—"],
      ["companion", "陪玩 mate-1已经补时了—"],
      ["customer", "客户 buyer-1路过—"],
    ]);
    expect(calls.listServiceVoices).toHaveBeenCalledTimes(1);
    expect(within(sectionOf(panel, "语音记录")).getByText("room.wav")).toBeTruthy();
  });

  it("plays and offers only a web address, loading nothing before play", async () => {
    calls.listServiceVoices.mockResolvedValue([
      {
        key: "rec/o-done/a.wav",
        size: 1_048_576,
        lastModified: "",
        url: "https://files.test/a.wav",
      },
      { key: "rec/o-done/b.wav", size: 0, lastModified: "", url: "javascript:alert(1)" },
    ]);
    render(<MerchantDisputes tenantId="club-1" />);
    fireEvent.click(await toggleOf("o-done"));
    const voices = sectionOf(await panelOf("o-done"), "语音记录");
    await within(voices).findByText("b.wav");

    const player = voices.querySelector('audio[aria-label="播放 a.wav"]');
    expect(player?.getAttribute("preload")).toBe("none");
    expect(player?.getAttribute("src")).toBe("https://files.test/a.wav");
    const download = within(voices).getByRole("link", { name: "下载" });
    expect(download.getAttribute("href")).toBe("https://files.test/a.wav");
    expect(download.getAttribute("rel")).toBe("noreferrer");
    expect(download.getAttribute("target")).toBe("_blank");
    expect(within(voices).getByText(/^1\.0 MB · /)).toBeTruthy();
    expect(voices.querySelectorAll("audio")).toHaveLength(1);
    expect(within(voices).getAllByRole("link")).toHaveLength(1);
  });
});
