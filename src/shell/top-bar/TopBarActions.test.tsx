import { act, render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VexoDesktopBridge } from "@/bridge";
import type { TopBarActionsProps } from "./topBarProps";

const h = vi.hoisted(() => ({
  identityType: "merchant",
  phase: "idle" as string | null,
  loadWorkspaceResolution: vi.fn(),
  notificationProps: [] as unknown[],
}));

vi.mock("@/session/identity", () => ({
  useActiveIdentity: () => ({ identity: { type: h.identityType } }),
}));
vi.mock("@/session/login-transition", () => ({
  useLoginTransition: () => (h.phase === null ? null : { phase: h.phase }),
}));
vi.mock("@/modules/workspace", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution: h.loadWorkspaceResolution,
}));
vi.mock("@/shell/theme-dock", () => ({ ThemeDock: () => <button type="button">换肤</button> }));
vi.mock("@/shell/grab-hall", () => ({ GrabHallNotice: () => <span>抢单提醒</span> }));
vi.mock("@/shell/account-menu", () => ({ AccountMenu: () => <button type="button">账户</button> }));
vi.mock("@/shell/notification-center", () => ({
  NotificationCenter: (props: unknown) => {
    h.notificationProps.push(props);
    return <button type="button">通知</button>;
  },
}));

import { TopBarActions } from "./TopBarActions";

const DISPATCH_TENANT = { tenantId: "t1", capabilities: ["*", "companion.order.dispatch"] };
const PLAIN_TENANT = { tenantId: "t2", capabilities: ["*"] };

function resolution(tenants: unknown[]) {
  return { ok: true, uid: "10001", tenants, companion: null, workspaces: [] };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function installBridge() {
  const bridge = { toggleMerchantPanel: vi.fn(), setMerchantPanelEligibility: vi.fn() };
  vi.stubGlobal("vexoDesktop", bridge as Partial<VexoDesktopBridge>);
  return bridge;
}

function renderActions(props: Partial<TopBarActionsProps> = {}) {
  const view = render(<TopBarActions uid="10001" {...props} />);
  const rerender = (next: Partial<TopBarActionsProps> = {}) =>
    view.rerender(<TopBarActions uid="10001" {...props} {...next} />);
  return { ...view, rerender, actor: userEvent.setup() };
}

const settle = () => act(async () => {});
const merchantButton = () => screen.queryByRole("button", { name: "商家派单台" });

beforeEach(() => {
  h.identityType = "merchant";
  h.phase = "idle";
  h.notificationProps.length = 0;
  h.loadWorkspaceResolution.mockReset();
  h.loadWorkspaceResolution.mockResolvedValue(resolution([DISPATCH_TENANT]));
});
afterEach(() => vi.unstubAllGlobals());

describe("TopBarActions", () => {
  it("lays the actions out in order and hands the notification centre its values", async () => {
    installBridge();
    const onCount = vi.fn();
    renderActions({ notificationUnreadCount: 4, onNotificationUnreadCountChange: onCount });
    await settle();
    expect(
      screen.getAllByRole("button").map((button) => button.textContent || button.title),
    ).toEqual(["换肤", "消息", "商家派单台（独立面板）", "通知", "账户"]);
    expect(screen.getByText("抢单提醒")).toBeTruthy();
    expect(h.notificationProps.at(-1)).toEqual({
      uid: "10001",
      notificationUnreadCount: 4,
      onNotificationUnreadCountChange: onCount,
      variant: "header",
    });
  });

  it.each([
    [0, null],
    [7, "7"],
    [99, "99"],
    [120, "99+"],
  ])("shows %i unread messages as %j", (count, badge) => {
    renderActions({ messageUnreadCount: count });
    const button = screen.getByRole("button", { name: badge ? `消息，${badge} 条未读` : "消息" });
    expect(button.textContent || null).toBe(badge);
  });

  it("toggles the rail when it can, else opens the messages, and shows as pressed while open", async () => {
    const onToggleMessageRail = vi.fn();
    const onOpenMessages = vi.fn();
    const { actor, rerender } = renderActions({
      onToggleMessageRail,
      onOpenMessages,
      messageRailOpen: true,
    });
    const button = screen.getByRole("button", { name: "消息" });
    expect(button.getAttribute("aria-pressed")).toBe("true");
    await actor.click(button);
    expect(onToggleMessageRail).toHaveBeenCalledTimes(1);
    expect(onOpenMessages).not.toHaveBeenCalled();

    rerender({ onToggleMessageRail: undefined, messageRailOpen: false });
    expect(button.getAttribute("aria-pressed")).toBe("false");
    await actor.click(button);
    expect(onOpenMessages).toHaveBeenCalledTimes(1);
  });
});

describe("merchant panel", () => {
  it("publishes the eligibility, opens the panel and withdraws it on leaving", async () => {
    const bridge = installBridge();
    const { actor, unmount } = renderActions();
    await settle();
    expect(bridge.setMerchantPanelEligibility).toHaveBeenLastCalledWith({
      identityType: "merchant",
      allowed: true,
    });

    const button = merchantButton();
    expect(button?.getAttribute("title")).toBe("商家派单台（独立面板）");
    bridge.setMerchantPanelEligibility.mockClear();
    if (button) await actor.click(button);
    expect(bridge.setMerchantPanelEligibility.mock.calls).toEqual([
      [{ identityType: "merchant", allowed: true }],
    ]);
    expect(bridge.toggleMerchantPanel).toHaveBeenCalledTimes(1);
    expect(bridge.setMerchantPanelEligibility.mock.invocationCallOrder[0]).toBeLessThan(
      bridge.toggleMerchantPanel.mock.invocationCallOrder[0],
    );

    unmount();
    expect(bridge.setMerchantPanelEligibility).toHaveBeenLastCalledWith({
      identityType: "",
      allowed: false,
    });
  });

  it.each([
    ["merchant", [DISPATCH_TENANT], true],
    ["support", [PLAIN_TENANT, DISPATCH_TENANT], true],
    ["merchant", [PLAIN_TENANT], false],
    ["personal", [DISPATCH_TENANT], false],
    ["companion", [DISPATCH_TENANT], false],
  ])("a %s identity with tenants %j gets the button: %s", async (type, tenants, shown) => {
    h.identityType = type;
    h.loadWorkspaceResolution.mockResolvedValue(resolution(tenants));
    const bridge = installBridge();
    renderActions();
    await settle();
    expect(merchantButton() !== null).toBe(shown);
    expect(bridge.setMerchantPanelEligibility).toHaveBeenLastCalledWith({
      identityType: type,
      allowed: shown,
    });
  });

  it("stays hidden and ineligible while a login transition runs, and checks again once idle", async () => {
    h.phase = "loading";
    const bridge = installBridge();
    const { rerender } = renderActions();
    await settle();
    expect(h.loadWorkspaceResolution).not.toHaveBeenCalled();
    expect(merchantButton()).toBeNull();
    expect(bridge.setMerchantPanelEligibility).toHaveBeenLastCalledWith({
      identityType: "merchant",
      allowed: false,
    });

    h.phase = "idle";
    rerender();
    await settle();
    expect(h.loadWorkspaceResolution).toHaveBeenCalledTimes(1);
    expect(merchantButton()).not.toBeNull();

    h.phase = "expanding";
    rerender();
    expect(merchantButton()).toBeNull();
    expect(bridge.setMerchantPanelEligibility).toHaveBeenLastCalledWith({
      identityType: "merchant",
      allowed: false,
    });
  });

  it("keeps the last answer when a check fails, and drops a superseded answer", async () => {
    installBridge();
    h.loadWorkspaceResolution.mockRejectedValueOnce(new Error("工作区能力解析失败"));
    const first = renderActions();
    await settle();
    expect(merchantButton()).toBeNull();
    first.unmount();

    const stale = deferred<unknown>();
    const fresh = deferred<unknown>();
    h.loadWorkspaceResolution.mockReturnValueOnce(stale.promise).mockReturnValueOnce(fresh.promise);
    const { rerender } = renderActions();
    h.identityType = "support";
    rerender();
    fresh.resolve(resolution([PLAIN_TENANT]));
    await settle();
    stale.resolve(resolution([DISPATCH_TENANT]));
    await settle();
    expect(merchantButton()).toBeNull();
  });

  it("shows no button without the desktop bridge and leaves quietly", async () => {
    const { unmount } = renderActions();
    await settle();
    expect(merchantButton()).toBeNull();
    unmount();
  });
});
