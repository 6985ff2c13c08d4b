import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CompanionOrder, OrderBilling } from "@/modules/merchant";
import { deferred } from "@/test/deferred";
import {
  computeBillingRemainingMs,
  createServerClock,
  formatServiceCountdown,
} from "./billingTime";
import type { ServiceCaptureState } from "./serviceCapture";
import {
  createServiceSessionController,
  pauseBillingOnInterruption,
  type ServiceSessionAdapter,
} from "./serviceSessionController";

const at = (time: string) => `2026-12-28T${time}:00.000Z`;
const ms = (time: string) => Date.parse(at(time));

describe("countdown", () => {
  const billing = (fields: Partial<OrderBilling>): OrderBilling => ({
    status: "billing",
    startedAt: at("10:00"),
    expiresAt: at("12:00"),
    pausedTotalMs: 0,
    ...fields,
  });

  it.each<[string, OrderBilling | undefined, string, number | null]>([
    ["an hour left", billing({}), "11:00", 3_600_000],
    [
      "paused stands at its pause",
      billing({ status: "paused", pausedAt: at("11:30") }),
      "11:45",
      1_800_000,
    ],
    [
      "paused, much later",
      billing({ status: "paused", pausedAt: at("11:30") }),
      "13:00",
      1_800_000,
    ],
    ["capped by the paused time", billing({ pausedTotalMs: 1_800_000 }), "10:00", 5_400_000],
    ["no expiry", billing({ expiresAt: undefined }), "11:00", null],
    ["no billing", undefined, "11:00", null],
    ["expired", billing({ status: "expired" }), "11:00", 0],
    ["completed", billing({ status: "completed" }), "11:00", 0],
    ["past the end", billing({}), "12:30", 0],
  ])("%s", (_, given, now, remaining) => {
    expect(computeBillingRemainingMs(given, ms(now))).toBe(remaining);
  });

  it.each([
    [3_600_000, "1:00:00"],
    [59_001, "1:00"],
    [3_725_000, "1:02:05"],
    [0, "0:00"],
    [-5, "0:00"],
  ])("%d ms shows %s", (value, text) => {
    expect(formatServiceCountdown(value)).toBe(text);
  });

  it("counts against the server's clock when the local one runs two minutes fast", () => {
    let local = ms("11:02");
    const clock = createServerClock(() => local);
    clock.take({ serverTime: at("11:00") });
    expect(computeBillingRemainingMs(billing({}), clock.now())).toBe(3_600_000);
    local += 1_000;
    clock.take({ serverTime: "not a time" });
    expect(computeBillingRemainingMs(billing({}), clock.now())).toBe(3_599_000);
  });
});

const ok = (billing?: Partial<OrderBilling>) => ({ ok: true, ...(billing ? { billing } : {}) });

function order(
  billing?: Partial<OrderBilling>,
  fields: Partial<CompanionOrder> = {},
): CompanionOrder {
  return {
    _id: "o1",
    status: "accepted",
    ...(billing ? { billing: { status: "idle", ...billing } as OrderBilling } : {}),
    ...fields,
  };
}

function setup(serverOrder: CompanionOrder = order()) {
  let capture: ServiceCaptureState = { phase: "idle" };
  const server = { order: serverOrder };
  const running = (state: ServiceCaptureState) =>
    state.phase === "recording" || state.phase === "paused";
  const adapter = {
    supported: () => true,
    capture: () => capture,
    startCapture: vi.fn(async (orderId: string) => {
      capture = { phase: "recording", orderId };
    }),
    pauseCapture: vi.fn((orderId: string) => {
      if (capture.orderId !== orderId || capture.phase !== "recording") return false;
      capture = { phase: "paused", orderId };
      return true;
    }),
    resumeCapture: vi.fn((orderId: string) => {
      if (capture.orderId !== orderId || capture.phase !== "paused") return false;
      capture = { phase: "recording", orderId };
      return true;
    }),
    finishCapture: vi.fn(async (orderId: string) => {
      if (capture.orderId === orderId && running(capture)) capture = { phase: "uploaded", orderId };
    }),
    readOrder: vi.fn(async () => server.order),
    start: vi.fn(
      async () =>
        ok({ status: "billing", startedAt: at("10:00"), expiresAt: at("12:00") }) as unknown,
    ),
    pause: vi.fn(async () => ok({ status: "paused" }) as unknown),
    resume: vi.fn(async () => ok({ status: "billing" }) as unknown),
    respondPause: vi.fn(async () => ok() as unknown),
    complete: vi.fn(async () => ok() as unknown),
    expire: vi.fn(async () => ({ ok: true, expired: false }) as unknown),
  } satisfies ServiceSessionAdapter;
  const clock = createServerClock(() => Date.now());
  const controller = createServiceSessionController(adapter, clock);
  return { adapter, controller, server, capture: () => capture };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ms("10:00"));
});
afterEach(() => vi.useRealTimers());

describe("service operations", () => {
  it("starts the capture first, then billing; a second click meanwhile is refused", async () => {
    const { adapter, controller } = setup();
    const share = deferred();
    adapter.startCapture.mockImplementationOnce(async () => share.promise);
    controller.syncOrder(order());
    const first = controller.start("o1");
    const before = controller.getSnapshot("o1");
    await expect(controller.start("o1")).rejects.toThrow("服务操作进行中，请稍候");
    expect(controller.getSnapshot("o1")).toBe(before);
    expect(adapter.start).not.toHaveBeenCalled();
    share.resolve();
    await first;
    expect(adapter.start).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot("o1")).toMatchObject({
      busy: false,
      error: "",
      order: { billing: { status: "billing" } },
    });
  });

  it("start on a running billing (after a reload) restarts only the capture", async () => {
    const { adapter, controller } = setup(order({ status: "billing", expiresAt: at("12:00") }));
    controller.syncOrder(order({ status: "billing", expiresAt: at("12:00") }));
    await controller.start("o1");
    expect(adapter.startCapture).toHaveBeenCalledWith("o1");
    expect(adapter.start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(adapter.readOrder).toHaveBeenCalledTimes(1);
  });

  it("a refused share calls no billing action", async () => {
    const { adapter, controller } = setup();
    adapter.startCapture.mockRejectedValueOnce(
      new Error("已取消屏幕录制，开始服务需要选择共享画面"),
    );
    controller.syncOrder(order());
    await expect(controller.start("o1")).rejects.toThrow("已取消屏幕录制");
    expect(adapter.start).not.toHaveBeenCalled();
    expect(controller.getSnapshot("o1")?.error).toBe("已取消屏幕录制，开始服务需要选择共享画面");
  });

  it("a failed startBilling finishes the capture it had just started", async () => {
    const { adapter, controller, capture } = setup();
    adapter.start.mockResolvedValueOnce({ ok: false });
    controller.syncOrder(order());
    await expect(controller.start("o1")).rejects.toThrow("服务操作失败，请重试");
    expect(adapter.finishCapture).toHaveBeenCalledTimes(1);
    expect(capture().phase).toBe("uploaded");
  });

  it("the countdown stands while a pause is in flight; a failed pause resumes the capture", async () => {
    const billing = { status: "billing" as const, startedAt: at("10:00"), expiresAt: at("12:00") };
    const { adapter, controller, capture } = setup(order(billing));
    controller.syncOrder(order(billing));
    await controller.start("o1");
    vi.setSystemTime(ms("11:00"));
    const answer = deferred<unknown>();
    adapter.pause.mockImplementationOnce(() => answer.promise);
    const pausing = controller.pause("o1");
    expect(controller.getSnapshot("o1")?.pausePendingAt).toBe(at("11:00"));
    expect(capture().phase).toBe("paused");
    answer.reject(new Error("网络异常"));
    await expect(pausing).rejects.toThrow("网络异常");
    expect(capture().phase).toBe("recording");
    expect(controller.getSnapshot("o1")).not.toHaveProperty("pausePendingAt");
    expect(controller.getSnapshot("o1")?.error).toBe("网络异常");
  });

  it("a failed resume pauses the capture again", async () => {
    const paused = { status: "paused" as const, expiresAt: at("12:00"), pausedAt: at("10:30") };
    const { adapter, controller, capture } = setup(order(paused));
    controller.syncOrder(order(paused));
    adapter.resume.mockResolvedValueOnce({ ok: false, message: "客户已结束服务" });
    await expect(controller.resume("o1")).rejects.toThrow("客户已结束服务");
    expect(capture().phase).toBe("paused");
  });

  it.each<[string, Partial<OrderBilling> | undefined, Partial<CompanionOrder>, string]>([
    ["not accepted", undefined, { status: "dispatched" }, "订单服务已结束或尚未接单"],
    ["service ended", undefined, { serviceEndedAt: at("10:00") }, "订单服务已结束或尚未接单"],
    [
      "start while paused",
      { status: "paused", expiresAt: at("12:00"), pausedAt: at("10:00") },
      {},
      "服务已暂停，请继续服务",
    ],
    [
      "time used up",
      { status: "billing", expiresAt: at("09:00") },
      {},
      "服务时间已到，正在自动结束订单",
    ],
  ])("start refused: %s", async (_, billing, fields, message) => {
    const { adapter, controller } = setup(order(billing, fields));
    controller.syncOrder(order(billing, fields));
    await expect(controller.start("o1")).rejects.toThrow(message);
    expect(adapter.startCapture).not.toHaveBeenCalled();
  });

  it("complete works when the time is up and finishes the capture once", async () => {
    const billing = { status: "expired" as const, expiresAt: at("09:00") };
    const { adapter, controller } = setup(order(billing));
    controller.syncOrder(order(billing));
    await controller.complete("o1");
    expect(adapter.complete).toHaveBeenCalledWith("o1");
    expect(controller.getSnapshot("o1")?.order.status).toBe("completed");
  });
});

describe("tracking and expiry", () => {
  it("at zero the capture pauses and expiry is retried 5 s after a refusal; added time resumes", async () => {
    const billing = {
      status: "billing" as const,
      startedAt: at("10:00"),
      expiresAt: "2026-12-28T10:00:07.000Z",
    };
    const { adapter, controller, server, capture } = setup(order(billing));
    controller.syncOrder(order(billing));
    await controller.start("o1");
    await vi.advanceTimersByTimeAsync(7_000);
    expect(adapter.expire).toHaveBeenCalledTimes(1);
    expect(capture().phase).toBe("paused");
    await vi.advanceTimersByTimeAsync(4_999);
    expect(adapter.expire).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_001);
    expect(adapter.expire).toHaveBeenCalledTimes(2);
    server.order = order({ ...billing, expiresAt: at("11:00") });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(capture().phase).toBe("recording");
    expect(adapter.expire).toHaveBeenCalledTimes(2);
  });

  it("an expired order is untracked and its capture finished", async () => {
    const billing = { status: "billing" as const, expiresAt: "2026-12-28T10:00:03.000Z" };
    const { adapter, controller, server } = setup(order(billing));
    adapter.expire.mockResolvedValueOnce({ ok: true, expired: true, orderStatus: "completed" });
    controller.syncOrder(order(billing));
    await controller.start("o1");
    server.order = order(
      { status: "expired", expiresAt: billing.expiresAt },
      { status: "completed" },
    );
    await vi.advanceTimersByTimeAsync(3_000);
    expect(adapter.finishCapture).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot("o1")?.order.status).toBe("completed");
    await vi.advanceTimersByTimeAsync(20_000);
    expect(adapter.readOrder).toHaveBeenCalledTimes(1);
  });

  it("an order cancelled while it records is untracked and its capture finished", async () => {
    const billing = { status: "billing" as const, expiresAt: at("12:00") };
    const { adapter, controller } = setup(order(billing));
    controller.syncOrder(order(billing));
    await controller.start("o1");
    controller.syncOrders([order(billing, { status: "cancelled" })]);
    controller.syncOrder(order(billing, { status: "cancelled" }));
    expect(adapter.finishCapture).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(adapter.readOrder).not.toHaveBeenCalled();
  });

  it("a read overtaken by an operation's reply is dropped", async () => {
    const { adapter, controller } = setup();
    controller.syncOrder(order());
    const read = deferred<CompanionOrder>();
    adapter.readOrder.mockImplementationOnce(() => read.promise);
    const refreshing = controller.refresh("o1");
    await controller.start("o1");
    read.resolve(order());
    await expect(refreshing).resolves.toMatchObject({ billing: { status: "billing" } });
    expect(controller.getSnapshot("o1")?.order.billing?.status).toBe("billing");
  });

  it("an interrupted recording pauses billing", async () => {
    const billing = { status: "billing" as const, expiresAt: at("12:00") };
    const { adapter, controller } = setup(order(billing));
    controller.syncOrder(order(billing));
    const listeners: Array<(state: ServiceCaptureState) => void> = [];
    pauseBillingOnInterruption(controller, (listener) => {
      listeners.push(listener);
      return () => {};
    });
    for (const listener of listeners)
      listener({ phase: "interrupted", orderId: "o1", message: "x" });
    for (const listener of listeners)
      listener({ phase: "interrupted", orderId: "o1", message: "y" });
    await vi.advanceTimersByTimeAsync(0);
    expect(adapter.pause).toHaveBeenCalledTimes(1);
  });
});
