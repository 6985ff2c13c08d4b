/*
 * Exercises the tray unread page through a fake bridge, in both its panel and its hover form. Each
 * page test sets what the bridge holds, renders, waits for the first answer where it matters, and
 * reads the result by role and text. Later payloads are pushed through the fake's change function.
 * The last cases call the mode reader directly with query strings.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { TrayUnreadItem, TrayUnreadPayload } from "@/bridge/tray";
import type { VexoTrayUnreadBridge } from "@/bridge/trayUnreadBridge";
import { TrayUnreadPage } from "./TrayUnreadPage";
import { readTrayUnreadMode } from "./trayUnreadView";

/**
 * Builds a direct conversation with one unread message; a higher index gives an older lastTime,
 * and extra overrides any field.
 */
const c2c = (i: number, extra: Partial<TrayUnreadItem> = {}): TrayUnreadItem => ({
  conversationId: `C2Cu${i}`,
  kind: "c2c",
  userId: `u${i}`,
  name: `用户${i}`,
  avatar: "",
  summary: `消息${i}`,
  unreadCount: 1,
  lastTime: 100 - i,
  ...extra,
});
/**
 * Leaves name and summary empty and the count above 99, so one row shows both fallbacks and the
 * shortened badge.
 */
const group: TrayUnreadItem = {
  conversationId: "GROUPg7",
  kind: "group",
  groupId: "g7",
  name: "",
  avatar: "https://cdn.test/g7.png",
  summary: "",
  unreadCount: 120,
  lastTime: 1,
};

/**
 * Get answers with the held value, and onChange keeps one listener that change calls inside act,
 * so React has applied the update before the next assertion. The log records the order of open and
 * hide, which separate mocks would not show together.
 */
function fakeBridge(held: unknown) {
  let listener: ((payload: TrayUnreadPayload) => void) | null = null;
  const log: string[] = [];
  const bridge = {
    get: vi.fn(async () => held as TrayUnreadPayload | null),
    onChange: vi.fn((next: (payload: TrayUnreadPayload) => void) => {
      listener = next;
      return () => {
        listener = null;
      };
    }),
    hide: vi.fn(async () => {
      log.push("hide");
      return true;
    }),
    open: vi.fn(async () => {
      log.push("open");
      return true;
    }),
  } satisfies VexoTrayUnreadBridge;
  return { bridge, log, change: (payload: TrayUnreadPayload) => act(() => listener?.(payload)) };
}

describe("the tray unread panel", () => {
  it("lists at most 8 conversations with their names, summaries and counts", async () => {
    // Ten items go in, so two must be cut. The group leads despite having the lowest lastTime,
    // which shows that the given order is kept.
    const items = [group, ...Array.from({ length: 9 }, (_, i) => c2c(i))];
    const { bridge } = fakeBridge({ count: 130, items });
    render(<TrayUnreadPage bridge={bridge} mode="panel" />);
    const panel = await screen.findByRole("dialog", { name: "未读消息" });
    // The heading takes the payload's own count of 130; the listed items add up to 129.
    expect(within(panel).getByText("未读消息 (130)")).toBeTruthy();
    const rows = await within(panel).findAllByRole("button");
    expect(rows).toHaveLength(8);
    expect(rows[0]?.textContent).toBe("g7未读消息99+");
    expect(rows[0]?.querySelector("img")?.getAttribute("src")).toBe("https://cdn.test/g7.png");
    // The row's text runs together as initial 用, name 用户0, summary 消息0 and count 1.
    expect(rows[1]?.textContent).toBe("用用户0消息01");
    expect(rows[1]?.getAttribute("title")).toBe("消息0");
  });

  it("says so when nothing is listed, and names a nameless c2c row by its user", async () => {
    const { bridge, change } = fakeBridge(null);
    render(<TrayUnreadPage bridge={bridge} mode="panel" />);
    expect(await screen.findByText("暂无未读消息")).toBeTruthy();
    expect(screen.getByText("未读消息")).toBeTruthy();
    change({ count: 3, items: [c2c(1, { name: "", avatar: "" })] });
    // An empty name gives the initial "?" and the user id u1 as name; 消息1 and the count 1 follow.
    expect(screen.getByRole("button").textContent).toBe("?u1消息11");
    change({ count: 3, items: [] });
    expect(screen.getByText("暂无未读消息")).toBeTruthy();
  });

  it("opens the chosen conversation and then closes the panel", async () => {
    const { bridge, log } = fakeBridge({ count: 120, items: [group] });
    render(<TrayUnreadPage bridge={bridge} mode="panel" />);
    await userEvent.click(await screen.findByRole("button", { name: /g7/ }));
    expect(bridge.open).toHaveBeenCalledWith(group);
    expect(log).toEqual(["open", "hide"]);
  });

  it("keeps a change that arrives before the first answer", async () => {
    let answer: (value: TrayUnreadPayload) => void = () => {};
    const { bridge, change } = fakeBridge(null);
    // The promise stays open until the test calls answer, so the change can be delivered first;
    // the late empty answer must then not wipe the row of 用户2.
    bridge.get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<TrayUnreadPage bridge={bridge} mode="panel" />);
    change({ count: 1, items: [c2c(2)] });
    await act(async () => answer({ count: 0, items: [] }));
    expect(screen.getByRole("button", { name: /用户2/ })).toBeTruthy();
  });
});

describe("the hover preview", () => {
  it("is a tooltip whose rows cannot be chosen", async () => {
    const { bridge } = fakeBridge({ count: 1, items: [c2c(1)] });
    render(<TrayUnreadPage bridge={bridge} mode="hover" />);
    const preview = await screen.findByRole("tooltip", { name: "未读消息预览" });
    expect(await within(preview).findByText("用户1")).toBeTruthy();
    expect(within(preview).queryByRole("button")).toBeNull();
  });

  // The value is compared exactly, so "Hover" with a capital falls back to the panel, as does an
  // address without a mode.
  it.each([
    ["?entry=tray-unread&mode=hover", "hover"],
    ["?entry=tray-unread", "panel"],
    ["?mode=Hover", "panel"],
  ])("reads %s as %s", (search, mode) => {
    expect(readTrayUnreadMode(search)).toBe(mode);
  });
});
