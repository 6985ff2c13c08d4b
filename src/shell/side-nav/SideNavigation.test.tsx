import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VexoDesktopBridge } from "@/bridge";
import { toChannel } from "@/modules/voice/channelRecord";

const h = vi.hoisted(() => ({
  kxid: "123456",
  identityType: "personal",
  requestConfirm: vi.fn(),
  reloadPage: vi.fn(),
  service: { listMyChannels: vi.fn(), dissolveChannel: vi.fn(), leaveChannel: vi.fn() },
}));

vi.mock("@/session/app", () => ({ useApp: () => ({ user: h.kxid ? { kxid: h.kxid } : null }) }));
vi.mock("@/session/identity", () => ({
  useActiveIdentity: () => ({ identity: { type: h.identityType } }),
}));
vi.mock("@/kit/confirm", () => ({ requestConfirm: h.requestConfirm }));
vi.mock("@/shell/routes", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/shell/routes")>()),
  preloadRoute: vi.fn(async () => {}),
}));
vi.mock("./channelServiceLoader", () => ({ loadChannelService: async () => h.service }));
vi.mock("./pageReload", () => ({ reloadPage: h.reloadPage }));

import { preloadRoute } from "@/shell/routes";
import { PAGE_BUILD_VERSION, readAppVersion } from "./appVersion";
import { SideNavigation } from "./SideNavigation";

/** A window whose width can be moved across the 860 px line. */
function installWindowWidth(narrow: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: narrow,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal(
    "matchMedia",
    vi.fn((text: string) => {
      expect(text).toBe("(max-width: 860px)");
      return query;
    }),
  );
  return (nextNarrow: boolean) => {
    query.matches = nextNarrow;
    act(() => {
      for (const listener of listeners) listener();
    });
  };
}

function installBridge(bridge: Partial<VexoDesktopBridge> | undefined) {
  vi.stubGlobal("vexoDesktop", bridge);
}

function channel(fields: Record<string, unknown>) {
  const record = toChannel(fields);
  if (!record) throw new Error("fixture");
  return record;
}

function renderNav(path = "/feed") {
  const onExpandedChange = vi.fn();
  render(
    <MemoryRouter initialEntries={[path]}>
      <SideNavigation onExpandedChange={onExpandedChange} />
      <button type="button">页面按钮</button>
    </MemoryRouter>,
  );
  return { onExpandedChange, actor: userEvent.setup() };
}

const bar = () => screen.getByRole("complementary", { name: "主导航" });
const items = () => within(screen.getByRole("navigation", { name: "产品模块" }));

beforeEach(() => {
  h.kxid = "123456";
  h.identityType = "personal";
  h.requestConfirm.mockReset();
  h.reloadPage.mockReset();
  vi.mocked(preloadRoute).mockClear();
  for (const operation of Object.values(h.service)) operation.mockReset();
  h.service.listMyChannels.mockResolvedValue([]);
  installBridge(undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe("SideNavigation", () => {
  it("lists the six items, then the user's own channels, and marks the current page", async () => {
    h.service.listMyChannels.mockResolvedValue([
      channel({ channelNumber: "12345", name: "夜猫子" }),
      channel({ channelNumber: "54321", name: "群频道", kind: "group" }),
    ]);
    renderNav("/channel/12345");
    const channelLink = await items().findByRole("link", { name: "夜猫子" });
    expect(
      items()
        .getAllByRole("link")
        .map((link) => link.getAttribute("aria-label")),
    ).toEqual(["首页", "好友", "社区", "视频", "开黑", "排行榜", "夜猫子"]);
    expect(channelLink.getAttribute("href")).toBe("/channel/12345");
    expect(channelLink.getAttribute("title")).toBe("夜猫子");
    expect(channelLink.getAttribute("aria-current")).toBe("page");
    expect(within(channelLink).getByText("夜")).toBeTruthy();
    expect(items().getByRole("link", { name: "好友" }).getAttribute("href")).toBe(
      "/chat?view=contacts",
    );
    expect(items().getByRole("link", { name: "社区" }).getAttribute("aria-current")).toBeNull();
  });

  it.each([
    ["merchant", "商户控制台", "/merchant"],
    ["companion", "接单控制台", "/companion/workbench"],
    ["personal", null, null],
    ["support", null, null],
  ])("offers the console link for a %s identity: %s", (type, label, href) => {
    h.identityType = type;
    renderNav();
    const links = within(bar()).getAllByRole("link");
    const consoleLink = links.find((link) => link.textContent?.includes("控制台"));
    expect(consoleLink?.getAttribute("aria-label") ?? null).toBe(label);
    expect(consoleLink?.getAttribute("href") ?? null).toBe(href);
  });

  it("fetches a target's page ahead on focus, pointer entry and press", () => {
    h.identityType = "merchant";
    renderNav();
    fireEvent.mouseEnter(screen.getByRole("link", { name: "Kestrova 首页" }));
    act(() => items().getByRole("link", { name: "好友" }).focus());
    fireEvent.pointerDown(items().getByRole("link", { name: "视频" }));
    fireEvent.mouseEnter(screen.getByRole("link", { name: "商户控制台" }));
    expect(vi.mocked(preloadRoute).mock.calls).toEqual([
      ["/feed"],
      ["/chat?view=contacts"],
      ["/video"],
      ["/merchant"],
    ]);
  });

  // Pointer moves are fired by hand: user-event's mouseout carries no related target, which
  // React reads as the pointer leaving the window.
  it("expands on pointer or focus inside, collapses on leaving and on navigation, reporting each change", () => {
    installWindowWidth(false);
    const { onExpandedChange } = renderNav();
    expect(screen.queryByRole("img", { name: "Kestrova" })).toBeNull();

    fireEvent.mouseEnter(bar());
    expect(onExpandedChange.mock.calls).toEqual([[true]]);
    expect(bar().dataset.expanded).toBe("true");
    expect(screen.getByRole("img", { name: "Kestrova" }).getAttribute("src")).toBe(
      "/brand/logo-wordmark.svg",
    );

    fireEvent.click(items().getByRole("link", { name: "社区" }));
    expect(onExpandedChange.mock.calls).toEqual([[true], [false]]);
    expect(items().getByRole("link", { name: "社区" }).getAttribute("aria-current")).toBe("page");

    fireEvent.mouseEnter(bar());
    fireEvent.mouseLeave(bar());
    expect(onExpandedChange.mock.calls).toEqual([[true], [false], [true], [false]]);

    act(() => items().getByRole("link", { name: "视频" }).focus());
    act(() => items().getByRole("link", { name: "开黑" }).focus());
    expect(onExpandedChange).toHaveBeenCalledTimes(5);
    expect(onExpandedChange).toHaveBeenLastCalledWith(true);
    act(() => screen.getByRole("button", { name: "页面按钮" }).focus());
    expect(onExpandedChange).toHaveBeenCalledTimes(6);
    expect(onExpandedChange).toHaveBeenLastCalledWith(false);
  });

  it("never expands at 860 px and collapses when the window shrinks into that width", () => {
    const setNarrow = installWindowWidth(true);
    const { onExpandedChange } = renderNav();
    fireEvent.mouseEnter(bar());
    act(() => items().getByRole("link", { name: "视频" }).focus());
    expect(onExpandedChange).not.toHaveBeenCalled();
    expect(bar().dataset.expanded).toBe("false");

    setNarrow(false);
    fireEvent.mouseEnter(bar());
    expect(onExpandedChange.mock.calls).toEqual([[true]]);
    setNarrow(true);
    expect(onExpandedChange.mock.calls).toEqual([[true], [false]]);
    expect(bar().dataset.expanded).toBe("false");
  });
});

describe("channel exit menu", () => {
  const cases = [
    {
      who: "the owner (number id, text comparison)",
      ownerUid: 123456,
      entry: "解散频道",
      confirm: {
        title: "解散频道",
        confirmLabel: "确认解散",
        description: "解散频道「夜猫子」后，频道、子频道与消息将被删除，不可恢复。",
        tone: "danger",
      },
      call: () => expect(h.service.dissolveChannel).toHaveBeenCalledWith("12345"),
    },
    {
      who: "a member",
      ownerUid: "999999",
      entry: "退出频道",
      confirm: {
        title: "退出频道",
        confirmLabel: "确认退出",
        description: "退出频道「夜猫子」后，管理员职位一并卸任，需重新输入频道号加入。",
        tone: "danger",
      },
      call: () => expect(h.service.leaveChannel).toHaveBeenCalledWith({ channelNumber: "12345" }),
    },
  ];

  async function openMenu(ownerUid: unknown) {
    h.service.listMyChannels.mockResolvedValue([
      channel({ channelNumber: "12345", name: "夜猫子", ownerUid }),
    ]);
    const view = renderNav();
    const link = await items().findByRole("link", { name: "夜猫子" });
    const notPrevented = fireEvent.contextMenu(link, { clientX: 40, clientY: 300 });
    expect(notPrevented).toBe(false);
    const menu = screen.getByRole("menu");
    expect(menu.style.left).toBe("40px");
    expect(menu.style.top).toBe("300px");
    return { ...view, menu };
  }

  it.each(cases)("for $who asks with the danger texts, then acts and reloads", async (c) => {
    const { actor } = await openMenu(c.ownerUid);
    h.requestConfirm.mockResolvedValue(true);
    await actor.click(screen.getByRole("menuitem", { name: c.entry }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(h.requestConfirm).toHaveBeenCalledWith(c.confirm);
    await waitFor(() => expect(h.reloadPage).toHaveBeenCalledTimes(1));
    c.call();
  });

  it("reloads even when the service refuses, and does nothing when the user declines", async () => {
    const { actor } = await openMenu("999999");
    h.requestConfirm.mockResolvedValueOnce(true);
    h.service.leaveChannel.mockRejectedValueOnce(new Error("退出频道失败"));
    await actor.click(screen.getByRole("menuitem", { name: "退出频道" }));
    await waitFor(() => expect(h.reloadPage).toHaveBeenCalledTimes(1));

    fireEvent.contextMenu(items().getByRole("link", { name: "夜猫子" }));
    h.requestConfirm.mockResolvedValueOnce(false);
    await actor.click(screen.getByRole("menuitem", { name: "退出频道" }));
    await act(async () => {});
    expect(h.service.leaveChannel).toHaveBeenCalledTimes(1);
    expect(h.reloadPage).toHaveBeenCalledTimes(1);
  });

  it("closes on a click elsewhere but not on a click inside it", async () => {
    const { actor, menu } = await openMenu("999999");
    await actor.click(menu);
    expect(screen.getByRole("menu")).toBeTruthy();
    await actor.click(screen.getByRole("button", { name: "页面按钮" }));
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("gives a primary item no menu of its own", () => {
    renderNav();
    const notPrevented = fireEvent.contextMenu(items().getByRole("link", { name: "首页" }));
    expect(notPrevented).toBe(true);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

describe("version", () => {
  it("shows the page build as a plain status without the desktop bridge", async () => {
    renderNav();
    const status = await screen.findByRole("status", { name: "应用版本" });
    expect(status.textContent).toBe("v1.2.32-beta.19");
    expect(status.getAttribute("title")).toBe("Kestrova v1.2.32-beta.19");
  });

  it("is the update check button when the desktop offers one", async () => {
    const checkForUpdate = vi.fn(async () => true);
    installBridge({ getAppVersion: async () => " 2.4.0 ", checkForUpdate });
    const { actor } = renderNav();
    const button = await screen.findByRole("button", {
      name: "v2.4.0，检查更新，当前版本 Kestrova 2.4.0",
    });
    expect(button.textContent).toBe("v2.4.0");
    expect(button.getAttribute("title")).toBe("检查更新 · Kestrova v2.4.0");
    await actor.click(button);
    expect(checkForUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a blank answer", async () => "   "],
    ["a number", async () => 2 as unknown as string],
    ["a failure", async () => Promise.reject(new Error("boom"))],
  ])("falls back to the page build on %s", async (_case, getAppVersion) => {
    installBridge({ getAppVersion });
    await expect(readAppVersion()).resolves.toBe(PAGE_BUILD_VERSION);
  });
});
