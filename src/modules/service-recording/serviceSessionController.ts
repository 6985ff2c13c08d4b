// The page's live copy of the orders a companion serves, and their operations carried out in
// order and one at a time: the recording runs before billing, pauses with it, and is finished
// once when the service ends.
import { isRecord, readText } from "@/lib/records";
import type { CompanionOrder } from "@/modules/merchant";
import {
  billingStatusOf,
  computeBillingRemainingMs,
  pageServerClock,
  type ServerClock,
  toOrderBilling,
} from "./billingTime";
import type { ServiceCaptureState } from "./serviceCapture";

export interface ServiceSessionAdapter {
  supported(): boolean;
  capture(): ServiceCaptureState;
  startCapture(orderId: string): Promise<void>;
  pauseCapture(orderId: string): boolean;
  resumeCapture(orderId: string): boolean;
  finishCapture(orderId: string): Promise<void>;
  readOrder(orderId: string): Promise<CompanionOrder>;
  start(orderId: string): Promise<unknown>;
  pause(orderId: string): Promise<unknown>;
  resume(orderId: string): Promise<unknown>;
  respondPause(orderId: string, accept: boolean): Promise<unknown>;
  complete(orderId: string): Promise<unknown>;
  expire(orderId: string): Promise<unknown>;
}

export interface ServiceSessionSnapshot {
  order: CompanionOrder;
  busy: boolean;
  error: string;
  pausePendingAt?: string;
}

export type ServiceSessionController = ReturnType<typeof createServiceSessionController>;

const SYNC_INTERVAL_MS = 5_000;
const EXPIRY_RETRY_MS = 5_000;
const OPERATION_FAILED = "服务操作失败，请重试";

const messageOf = (failure: unknown) => (failure instanceof Error && failure.message.trim()) || "";

function fail(message: string): never {
  throw new Error(message);
}

/** A reply of an operation or of expiry: anything but `ok` exactly true fails. */
export function checkServiceReply(reply: unknown): Record<string, unknown> {
  if (
    !isRecord(reply) ||
    (reply.error !== undefined && reply.error !== null) ||
    reply.ok !== true
  ) {
    fail(readText(isRecord(reply) ? reply.message : undefined).trim() || OPERATION_FAILED);
  }
  return reply;
}

const hasEnded = (order: CompanionOrder) =>
  order.status === "completed" || order.status === "cancelled" || Boolean(order.serviceEndedAt);

const isCapturing = (capture: ServiceCaptureState, orderId: string) =>
  capture.orderId === orderId && (capture.phase === "recording" || capture.phase === "paused");

export function createServiceSessionController(
  adapter: ServiceSessionAdapter,
  clock: ServerClock = pageServerClock,
) {
  const snapshots = new Map<string, ServiceSessionSnapshot>();
  const listeners = new Set<() => void>();
  const tracked = new Set<string>();
  const expiryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  const expiryPaused = new Set<string>();
  const finishing = new Map<string, Promise<void>>();
  const expiryAfterOperation = new Set<string>();
  /** When the server last answered that an order was not expired yet (local clock). */
  const expiryRefusedAt = new Map<string, number>();
  let syncInterval: ReturnType<typeof setInterval> | null = null;
  let syncRunning = false;
  let holdNotifications = false;

  const remainingOf = (order: CompanionOrder) =>
    computeBillingRemainingMs(order.billing, clock.now());

  function notify(): void {
    if (holdNotifications) return;
    for (const listener of [...listeners]) listener();
  }

  function replace(orderId: string, change: Partial<ServiceSessionSnapshot>): void {
    const snapshot = snapshots.get(orderId);
    if (!snapshot) return;
    const next: ServiceSessionSnapshot = { ...snapshot, ...change };
    if (next.pausePendingAt === undefined) delete next.pausePendingAt;
    snapshots.set(orderId, next);
    notify();
  }

  function setOrderStatus(orderId: string, status: string): void {
    const snapshot = snapshots.get(orderId);
    if (snapshot) replace(orderId, { order: { ...snapshot.order, status } });
  }

  function finishOnce(orderId: string): Promise<void> {
    let finish = finishing.get(orderId);
    if (!finish) {
      finish = adapter.finishCapture(orderId);
      finishing.set(orderId, finish);
    }
    return finish;
  }

  function rearmExpiry(orderId: string): void {
    const timer = expiryTimers.get(orderId);
    if (timer !== undefined) clearTimeout(timer);
    expiryTimers.delete(orderId);
    const order = snapshots.get(orderId)?.order;
    if (!tracked.has(orderId) || !order || order.status !== "accepted") return;
    const status = billingStatusOf(order.billing);
    if (status !== "billing" && status !== "expired") return;
    const remaining = remainingOf(order);
    if (remaining === null) return;
    const delay = expiryPaused.has(orderId) ? Math.max(EXPIRY_RETRY_MS, remaining) : remaining;
    expiryTimers.set(
      orderId,
      setTimeout(() => {
        expiryTimers.delete(orderId);
        checkExpiry(orderId).catch(() => {});
      }, delay),
    );
  }

  function track(orderId: string): void {
    tracked.add(orderId);
    syncInterval ??= setInterval(() => void syncPass(), SYNC_INTERVAL_MS);
    rearmExpiry(orderId);
  }

  function untrack(orderId: string): void {
    tracked.delete(orderId);
    expiryPaused.delete(orderId);
    expiryRefusedAt.delete(orderId);
    const timer = expiryTimers.get(orderId);
    if (timer !== undefined) clearTimeout(timer);
    expiryTimers.delete(orderId);
    if (tracked.size === 0 && syncInterval !== null) {
      clearInterval(syncInterval);
      syncInterval = null;
    }
  }

  function syncOrder(order: CompanionOrder): void {
    const orderId = readText(order._id);
    if (!orderId) return;
    const known = snapshots.get(orderId);
    snapshots.set(orderId, known ? { ...known, order } : { order, busy: false, error: "" });
    notify();
    const capture = adapter.capture();
    const status = billingStatusOf(order.billing);
    const own = capture.orderId === orderId;
    if (own && capture.phase === "recording" && status === "paused") adapter.pauseCapture(orderId);
    if (expiryPaused.has(orderId) && status === "billing" && (remainingOf(order) ?? 0) > 0) {
      const resumeFailed = own && capture.phase === "paused" && !adapter.resumeCapture(orderId);
      if (!resumeFailed) expiryPaused.delete(orderId);
    }
    if (isCapturing(capture, orderId)) track(orderId);
    else rearmExpiry(orderId);
    if (hasEnded(order)) {
      untrack(orderId);
      if (isCapturing(capture, orderId)) finishOnce(orderId).catch(() => {});
    }
  }

  function syncOrders(orders: readonly CompanionOrder[]): void {
    holdNotifications = true;
    try {
      for (const order of orders) syncOrder(order);
    } finally {
      holdNotifications = false;
    }
    notify();
  }

  async function refresh(orderId: string): Promise<CompanionOrder> {
    const before = snapshots.get(orderId);
    const order = await adapter.readOrder(orderId);
    if (order._id !== orderId) fail("订单状态不一致，请重新加载");
    const now = snapshots.get(orderId);
    if (now && now !== before) return now.order;
    syncOrder(order);
    return order;
  }

  async function syncPass(): Promise<void> {
    if (syncRunning) return;
    syncRunning = true;
    try {
      await Promise.all(
        [...tracked].map(async (orderId) => {
          try {
            const order = await refresh(orderId);
            if (billingStatusOf(order.billing) === "billing" && remainingOf(order) === 0) {
              await checkExpiry(orderId);
            }
          } catch (failure) {
            replace(orderId, { error: messageOf(failure) || "服务状态同步失败，正在重试" });
          }
        }),
      );
    } finally {
      syncRunning = false;
    }
  }

  async function runOperation<T>(orderId: string, body: () => Promise<T>): Promise<T> {
    if (snapshots.get(orderId)?.busy) fail("服务操作进行中，请稍候");
    replace(orderId, { busy: true, error: "" });
    let error = "";
    try {
      return await body();
    } catch (failure) {
      error = messageOf(failure) || OPERATION_FAILED;
      throw failure instanceof Error && failure.message.trim() ? failure : new Error(error);
    } finally {
      replace(orderId, { busy: false, error });
      if (expiryAfterOperation.delete(orderId)) checkExpiry(orderId).catch(() => {});
    }
  }

  function guard(orderId: string): CompanionOrder {
    const order = snapshots.get(orderId)?.order;
    if (order?.status !== "accepted" || order.serviceEndedAt) {
      fail("订单服务已结束或尚未接单");
    }
    const status = billingStatusOf(order.billing);
    const usedUp = (status === "billing" || status === "paused") && remainingOf(order) === 0;
    if (status === "expired" || usedUp) {
      // Expiry runs once this operation has let go of the order.
      expiryAfterOperation.add(orderId);
      fail("服务时间已到，正在自动结束订单");
    }
    return order;
  }

  /** Makes the order's recording run; true when a new capture was started. */
  async function ensureRecording(orderId: string): Promise<boolean> {
    if (!adapter.supported()) fail("开始服务需要录屏，请使用支持屏幕录制的电脑端");
    const capture = adapter.capture();
    if (
      capture.phase === "recording" ||
      capture.phase === "paused" ||
      capture.phase === "stopping"
    ) {
      if (capture.orderId !== orderId) fail("已有其他订单的服务录屏进行中");
      if (capture.phase === "stopping") fail("录屏正在结束，请稍候");
      if (capture.phase === "paused" && !adapter.resumeCapture(orderId)) {
        fail("录屏恢复失败，请重新开启录屏");
      }
      return false;
    }
    finishing.delete(orderId);
    await adapter.startCapture(orderId);
    return true;
  }

  function applyReply(orderId: string, reply: unknown): void {
    const checked = checkServiceReply(reply);
    const snapshot = snapshots.get(orderId);
    const billing = toOrderBilling(checked.billing);
    if (snapshot && billing) syncOrder({ ...snapshot.order, billing });
    track(orderId);
  }

  async function whilePausing(orderId: string, call: () => Promise<void>): Promise<void> {
    const pausedHere = adapter.pauseCapture(orderId);
    replace(orderId, { pausePendingAt: new Date(clock.now()).toISOString() });
    try {
      await call();
    } catch (failure) {
      await refresh(orderId).catch(() => {});
      const order = snapshots.get(orderId)?.order;
      const stillBilling =
        order !== undefined &&
        order.status === "accepted" &&
        !order.serviceEndedAt &&
        billingStatusOf(order.billing) === "billing" &&
        (remainingOf(order) ?? 0) > 0 &&
        !expiryPaused.has(orderId);
      if (pausedHere && stillBilling) adapter.resumeCapture(orderId);
      throw failure;
    } finally {
      replace(orderId, { pausePendingAt: undefined });
    }
  }

  const start = (orderId: string) =>
    runOperation(orderId, async () => {
      const order = guard(orderId);
      const status = billingStatusOf(order.billing);
      if (status === "paused") fail("服务已暂停，请继续服务");
      const startedCapture = await ensureRecording(orderId);
      try {
        if (status === "billing") track(orderId);
        else applyReply(orderId, await adapter.start(orderId));
      } catch (failure) {
        if (startedCapture) await finishOnce(orderId);
        throw failure;
      }
    });

  const pause = (orderId: string) =>
    runOperation(orderId, async () => {
      guard(orderId);
      await whilePausing(orderId, async () => applyReply(orderId, await adapter.pause(orderId)));
    });

  const resume = (orderId: string) =>
    runOperation(orderId, async () => {
      guard(orderId);
      await ensureRecording(orderId);
      try {
        applyReply(orderId, await adapter.resume(orderId));
      } catch (failure) {
        adapter.pauseCapture(orderId);
        throw failure;
      }
    });

  const respondPause = (orderId: string, accept: boolean) =>
    runOperation(orderId, async () => {
      guard(orderId);
      const answer = async () => applyReply(orderId, await adapter.respondPause(orderId, accept));
      if (accept) await whilePausing(orderId, answer);
      else await answer();
    });

  const complete = (orderId: string) =>
    runOperation(orderId, async () => {
      await whilePausing(orderId, async () => {
        checkServiceReply(await adapter.complete(orderId));
        untrack(orderId);
        setOrderStatus(orderId, "completed");
        await finishOnce(orderId).catch(() => {});
      });
    });

  const refusedLately = (orderId: string) =>
    Date.now() - (expiryRefusedAt.get(orderId) ?? Number.NEGATIVE_INFINITY) < EXPIRY_RETRY_MS;

  async function checkExpiry(orderId: string): Promise<void> {
    // The expiry timer, the sync pass and the guard all ask; a refusal is retried 5 s later.
    if (snapshots.get(orderId)?.busy || refusedLately(orderId)) return;
    await runOperation(orderId, async () => {
      const order = snapshots.get(orderId)?.order;
      const status = billingStatusOf(order?.billing);
      if (order?.billing && status !== "paused" && remainingOf(order) === 0) {
        expiryPaused.add(orderId);
        adapter.pauseCapture(orderId);
      }
      const reply = checkServiceReply(await adapter.expire(orderId));
      if (reply.expired !== true) {
        expiryRefusedAt.set(orderId, Date.now());
        await refresh(orderId);
        return;
      }
      const orderStatus = readText(reply.orderStatus);
      if (orderStatus) setOrderStatus(orderId, orderStatus);
      await refresh(orderId).catch(() => {});
      untrack(orderId);
      await finishOnce(orderId).catch(() => {});
    });
  }

  function dispose(): void {
    for (const timer of expiryTimers.values()) clearTimeout(timer);
    if (syncInterval !== null) clearInterval(syncInterval);
    syncInterval = null;
    expiryTimers.clear();
    snapshots.clear();
    listeners.clear();
    tracked.clear();
    expiryPaused.clear();
    finishing.clear();
    expiryAfterOperation.clear();
    expiryRefusedAt.clear();
  }

  return {
    getSnapshot: (orderId: string): ServiceSessionSnapshot | undefined => snapshots.get(orderId),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    syncOrder,
    syncOrders,
    refresh,
    start,
    pause,
    resume,
    respondPause,
    complete,
    checkExpiry,
    dispose,
  };
}

/** An interrupted recording pauses the billing of its order. */
export function pauseBillingOnInterruption(
  controller: ServiceSessionController,
  subscribeCapture: (listener: (state: ServiceCaptureState) => void) => () => void,
): () => void {
  let previous: ServiceCaptureState["phase"] = "idle";
  return subscribeCapture((state) => {
    const entered = state.phase === "interrupted" && previous !== "interrupted";
    previous = state.phase;
    if (!entered || !state.orderId) return;
    const order = controller.getSnapshot(state.orderId)?.order;
    if (order?.status === "accepted" && billingStatusOf(order.billing) === "billing") {
      controller.pause(state.orderId).catch(() => {});
    }
  });
}
