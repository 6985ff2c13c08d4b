/*
 * Renders the panel against a mocked service controller and checks what the customer and the
 * companion see. Each test sets the controller's snapshot first, then renders as one of two ids:
 * "10001" is the companion of the held order, "20002" is not. Capture state, remaining time and
 * the upload status are stubbed too, so the tests exercise the panel's own choices of text and
 * buttons.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CompanionOrder } from "@/modules/merchant";
import {
  isServiceRecordingSupported,
  type ServiceSessionSnapshot,
  serviceSessionController,
  useServiceRemainingMs,
} from "@/modules/service-recording";
import { CompanionServicePanel } from "./CompanionServicePanel";

/**
 * Hoisted because the mock factory below is moved above ordinary constants. It is a single object
 * because `useSyncExternalStore` compares snapshots by identity, and a new one on each read would
 * keep re-rendering.
 */
const IDLE_CAPTURE = vi.hoisted(() => ({ phase: "idle" }));
vi.mock("@/pages/companion/service/ScreenRecordingUploadStatus", () => ({
  ScreenRecordingUploadStatus: () => null,
}));
vi.mock("@/modules/service-recording", () => ({
  serviceSessionController: {
    getSnapshot: vi.fn(),
    subscribe: () => () => {},
    refresh: vi.fn(async () => ({})),
    checkExpiry: vi.fn(async () => {}),
    start: vi.fn(async () => {}),
    pause: vi.fn(async () => {}),
    resume: vi.fn(async () => {}),
    complete: vi.fn(async () => {}),
  },
  getServiceCaptureState: () => IDLE_CAPTURE,
  subscribeServiceCapture: () => () => {},
  isServiceRecordingSupported: vi.fn(() => true),
  useServiceRemainingMs: vi.fn(() => 600_000),
  // Plain seconds, so the default 600,000 ms shows as "600s".
  formatServiceCountdown: (ms: number) => `${ms / 1000}s`,
}));

const controller = vi.mocked(serviceSessionController);

/**
 * Builds the snapshot once and returns the same object on each read, for the same reason as
 * `IDLE_CAPTURE`. The defaults are an accepted two-hour order without billing.
 */
function holdOrder(patch: Partial<CompanionOrder>, snapshot: Partial<ServiceSessionSnapshot> = {}) {
  const order = {
    _id: "o1",
    status: "accepted",
    companionUid: "10001",
    duration: 2,
    ...patch,
  } as CompanionOrder;
  const held = { order, busy: false, error: "", ...snapshot };
  controller.getSnapshot.mockReturnValue(held);
}

const renderAs = (kxid: string) =>
  render(<CompanionServicePanel orderId="o1" kxid={kxid} connected />);
const button = (name: string) => screen.queryByRole("button", { name }) as HTMLButtonElement | null;

// Clears recorded calls but not return values: what a test sets with `mockReturnValue` stays for
// the tests after it until it is set again.
afterEach(() => vi.clearAllMocks());

describe("CompanionServicePanel", () => {
  it("shows the customer the status and countdown but no buttons", async () => {
    holdOrder({ billing: { status: "billing" } });
    renderAs("20002");
    // Lets the refresh made on mount settle inside `act` before the panel is read.
    await act(async () => {});
    const panel = screen.getByRole("region", { name: "陪玩订单服务" });
    expect(panel.textContent).toContain("2 小时 · 服务进行中");
    expect(panel.textContent).toContain("600s");
    expect(panel.textContent).toContain("服务录屏用于售后存证，由陪玩操作服务");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("keeps start disabled without screen recording and says why", async () => {
    vi.mocked(isServiceRecordingSupported).mockReturnValue(false);
    holdOrder({});
    renderAs("10001");
    await act(async () => {});
    expect(button("开始服务")?.disabled).toBe(true);
    // Completing needs neither screen recording nor a connection, so it stays enabled.
    expect(button("完成服务")?.disabled).toBe(false);
    expect(screen.getByText("开始与继续服务需要录屏，请使用电脑端。")).toBeTruthy();
  });

  it("shows an ended service under after-sale care without buttons", async () => {
    // Billing still says "billing" here, which proves that `serviceEndedAt` decides.
    holdOrder({ serviceEndedAt: "2026-12-01T00:00:00Z", billing: { status: "billing" } });
    renderAs("10001");
    await act(async () => {});
    expect(screen.getByText(/服务已结束 · 售后处理中/)).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("asks once to end a used-up service and blocks the pause", async () => {
    vi.mocked(useServiceRemainingMs).mockReturnValue(0);
    holdOrder({ billing: { status: "billing" } });
    const view = renderAs("10001");
    await act(async () => {});
    // Renders again with the same props while the time is still zero. The expiry effect must not
    // run a second time.
    view.rerender(<CompanionServicePanel orderId="o1" kxid="10001" connected />);
    expect(controller.checkExpiry).toHaveBeenCalledOnce();
    expect(button("暂停服务")?.disabled).toBe(true);
  });

  it("refreshes every 5 s and shows a load failure", async () => {
    vi.useFakeTimers();
    controller.getSnapshot.mockReturnValue(undefined);
    controller.refresh.mockRejectedValue(new Error(""));
    renderAs("10001");
    // One refresh on mount and one from the 5,000 ms timer make the two calls expected below. The
    // async variant also lets the rejected promises settle.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(controller.refresh).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("alert").textContent).toBe("服务订单加载失败");
    vi.useRealTimers();
  });
});
